export { OptionSelection, type OptionSelectionFields } from './model';
export { OptionSelectionCubit, OptionSelectionState, SelectOptionInitialState, LoadOptions } from './cubit';
export { OptionSelectionTile, OptionSelectionTileTypeTwo, RadioMark, ChoiceColors } from './tiles';
