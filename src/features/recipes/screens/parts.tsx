import { StaggeredItem } from '../../../ui/animations';
import { GreyDottedVerticalLinePainter } from '../../../ui/decorations';
import { IngredientRow, RecipeLook, StepRows, type Ingredient } from '../../meal-plan';

// the recipe pages look like the meal plan's recipe pages
export const { ACCENT, INK, GREY, LINE, PAGE, SHADOW } = RecipeLook;

/** The selected food's ingredient rows; each enters after the one before it. */
export function IngredientRows({ ingredients }: { ingredients: readonly Ingredient[] }) {
  return (
    <>
      {ingredients.map((ing, j) => (
        <StaggeredItem key={j} position={j}>
          <IngredientRow ingredient={ing} />
        </StaggeredItem>
      ))}
    </>
  );
}

/** A section's steps on the grey dashed line; each enters after the one before it. */
export function BrowsedStepRows({ steps }: { steps: readonly string[] }) {
  return <StepRows steps={steps} painter={GreyDottedVerticalLinePainter} />;
}
