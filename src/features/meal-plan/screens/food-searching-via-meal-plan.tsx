import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../../../core/i18n';
import { FoodSearchingScreen } from '../../foods';
import { basketOver, type FoodConsumedCubit } from '../../food-log';

/**
 * The food search bound to the eaten-meal editor's basket: what is picked lands there under the
 * planned meal's own type, dated with the basket's date. `onClose` runs when the search leaves.
 */
export function FoodSearchingViaMealPlan({ mealType, foodConsumedCubit, onClose }: { mealType: number; foodConsumedCubit: FoodConsumedCubit; onClose?: () => void }) {
  const l10n = useAppLocalizations();
  const [basket] = useState(() => basketOver(foodConsumedCubit, mealType, l10n));
  useEffect(() => () => onClose?.(), [onClose]);
  return <FoodSearchingScreen mealType={mealType} registeredDate={foodConsumedCubit.registerDate} basket={basket} />;
}
