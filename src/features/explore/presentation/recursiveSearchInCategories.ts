import type { CategoryOverviewModel } from '@/features/home/domain/models/homeModels';

/**
 * The path of categories from the top level down to the category with `id` (the match last),
 * searched depth first in list order; empty when no category has the id.
 */
export function recursiveSearchInCategories(
  id: string,
  categories: ReadonlyArray<CategoryOverviewModel>,
): ReadonlyArray<CategoryOverviewModel> {
  for (const category of categories) {
    if (category.id === id) return [category];
    const below = recursiveSearchInCategories(id, category.children ?? []);
    if (below.length > 0) return [category, ...below];
  }
  return [];
}
