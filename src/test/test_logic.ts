import { GetxController } from '@/core/controller';
import { config } from '@/config';
import type { RawData } from '@/model/api_response/raw_data';
import { loadNetLayer } from '@/net/api_service';

/** The test page's controller: one request to the configured outside address, again on each press. */
export class TestLogic extends GetxController {
  readonly query: Readonly<Record<string, number>> = Object.freeze({ _start: 1, _limit: 2 });

  constructor(private readonly testUrl: string = config.testUrl) {
    super();
  }

  override onInit(): void {
    this.detach(this.test(this.query));
  }

  /**
   * GET "/posts" under the outside address with the query, answered raw. The address lies
   * outside the server's, so no token goes with it; an empty address sends nothing.
   */
  async test(query: Readonly<Record<string, unknown>>): Promise<RawData | undefined> {
    if (this.testUrl === '') return undefined;
    const { requestClient, RawDataResult } = await loadNetLayer();
    return requestClient.get(RawDataResult, `${this.testUrl}/posts`, { queryParameters: { ...query } });
  }
}
