/*
 * Fetches the backend's list of configurations with one GET and turns its first entry into an
 * `AppConfigModel`. The repository keeps no copy of the result, so each call goes to the client
 * again. The request, the unwrapping and the parsing all run inside `withStandardErrors`.
 */
import { AppConfigModel } from '@/models/AppConfigModel';
import { asList, asObject } from '@/models/json/JsonReader';
import { ApiClient } from '@/services/api-client/ApiClient';
import { AppConfigEndpoints } from '@/services/api-client/endpoints/ApiEndpoints';
import { AppException } from '@/services/api-client/errors/AppException';
import { withStandardErrors } from './withStandardErrors';

const configErrors = { prefix: 'App konfiguratsiyasini olishda xatolik: ' };

/** The remote configuration the backend publishes. */
export class AppConfigRepository {
  private readonly client: ApiClient;

  constructor(client: ApiClient = ApiClient.instance) {
    this.client = client;
  }

  /** The answer carries a list of configurations; the first one is in effect. */
  getAppConfig(): Promise<AppConfigModel> {
    return withStandardErrors(configErrors, async () => {
      const response = await this.client.get(AppConfigEndpoints.appRoute);
      const [first] = asList(asObject(response.data).data, 'data');
      // An empty list destructures to undefined, so `{ data: [] }` ends here with its own message
      // and never reaches the model's parser.
      if (first === undefined) throw new AppException('App konfiguratsiyasi topilmadi.');
      return AppConfigModel.fromJson(first);
    });
  }
}
