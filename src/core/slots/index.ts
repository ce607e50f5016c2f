export { slot, slotGroup, declaredSlots, SlotTakenError, SlotEmptyError, type Slot, type SlotGroup, type FeatureEntry } from './slot';
