// `Area.fromJson` fails the whole lookup list for a value of the wrong JSON type.
export { Area, areaFamily } from '@/providers/lookup_list/model/lookup_families';
