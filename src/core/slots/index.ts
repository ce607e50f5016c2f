export { slot, slotGroup, declaredSlots, resetGroup, SlotTakenError, SlotEmptyError, type Slot, type SlotGroup, type FeatureEntry } from './slot';
