import { getJson, pathArguments } from '@/platform/server_access';

export class SpecialistAreaProviderApi {
  /** 0 stands for "any"; the type, fourth and fifth positions stay 0 in an advanced search. */
  fetchSpecialistAreaDataApi(
    specialistId: number,
    degreeId: number,
    areaId: number,
    signal?: AbortSignal,
  ): Promise<unknown[]> {
    return getJson(
      '/api/mobguide/' + pathArguments(0, specialistId, degreeId, 0, 0, areaId),
      'array',
      signal,
    );
  }
}
