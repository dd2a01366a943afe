// `Specialist.fromJson` fails the whole lookup list for a value of the wrong JSON type.
export { Specialist, specialistFamily } from '@/providers/lookup_list/model/lookup_families';
