import { foldName } from '@/providers/name_search/fold_name';

/**
 * What a name search must show, worked out the slow way: the names whose trimmed, folded form
 * holds the folded query, those holding the query exactly first, each group in list order.
 */
export function expectedMatches<N extends string | null | undefined>(
  names: readonly N[],
  query: string,
): N[] {
  const trimmed = names.map((name) => (name ?? '').trim());
  const folded = foldName(query);
  const hits = names.filter((_, i) => foldName(trimmed[i]).includes(folded));
  const exact = (name: N) => (name ?? '').trim().includes(query);
  return [...hits.filter(exact), ...hits.filter((name) => !exact(name))];
}
