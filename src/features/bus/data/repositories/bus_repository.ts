import { ApiHelper, HttpMethod } from '@/core/api/api_helper';
import { getIt } from '@/core/di/di';
import { GlobalUrls } from '@/core/resources/apis';
import { BusPathResponse } from '../models/bus_path_response';

/** The direction of a trip. */
export type BusDirection = 'go' | 'return';

/** The school-bus call of the REST API; failures pass through untouched. */
export class BusRepository {
  constructor(private readonly api: ApiHelper = getIt.get(ApiHelper)) {}

  /**
   * The trip of one day ("yyyy-MM-dd") and direction, the whole answer read. Without a bus id
   * the `bus_id` key goes without a value.
   */
  async getBusPath(
    busId: number | null,
    date: string,
    studentId: number,
    direction: BusDirection,
  ): Promise<BusPathResponse> {
    const answer: unknown = await this.api.sendRequest(HttpMethod.GET, GlobalUrls.getBusPath, {
      data: { date, type: direction, student_id: studentId, bus_id: busId },
      withAuthentication: true,
    });
    return BusPathResponse.fromJson(answer);
  }
}
