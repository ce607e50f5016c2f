export { slot, slotGroup, declaredSlots, installGroup, resetGroup, SlotTakenError, SlotEmptyError, type Slot, type SlotGroup, type FeatureEntry } from './slot';
