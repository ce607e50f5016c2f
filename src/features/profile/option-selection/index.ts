export { OptionSelection, type OptionSelectionFields } from './model';
export { OptionSelectionCubit, type OptionSelectionState } from './cubit';
export { OptionSelectionTile, OptionSelectionTileTypeTwo, RadioMark, ChoiceColors } from './tiles';
