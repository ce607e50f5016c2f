export { slot, slotGroup, declaredSlots, installGroup, resetGroup, SlotTakenError, SlotEmptyError, type Slot, type SlotGroup } from './slot';
