export { slot, slotGroup, declaredSlots, SlotTakenError, SlotEmptyError, type Slot, type SlotGroup } from './slot';
