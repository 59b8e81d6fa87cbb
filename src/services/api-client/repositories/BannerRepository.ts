import { ApiClient } from '@/services/api-client/ApiClient';
import { BannerEndpoints } from '@/services/api-client/endpoints/ApiEndpoints';
import { AppException } from '@/services/api-client/errors/AppException';
import { MessageError } from '@/services/api-client/errors/MessageError';
import { type HandlerErrorTexts, handlerErrorText } from '@/services/api-client/errors/translateErrors';
import { BannerListResponse } from '@/services/api-client/models/BannerListResponse';

const bannerErrorTexts: HandlerErrorTexts = {
  timeout: "Connection timeout. Iltimos qaytadan urinib ko'ring.",
  serverMessageFirst: false,
  statusTexts: {
    404: 'Banner topilmadi',
    500: "Server xatosi. Iltimos qaytadan urinib ko'ring.",
  },
  cancel: "So'rov bekor qilindi",
  connectionError: "Internet aloqasi yo'q. Iltimos qaytadan urinib ko'ring.",
  unknownPrefix: "Noma'lum xatolik: ",
};

/**
 * The home carousel's banners. A failed call throws a `MessageError` with the bare text of the
 * failure; failures that are not the backend's (a malformed banner, an unexpected status) are
 * thrown unchanged.
 */
export class BannerRepository {
  private readonly client: ApiClient;

  constructor(client: ApiClient = ApiClient.instance) {
    this.client = client;
  }

  async getBanners(): Promise<BannerListResponse> {
    try {
      const response = await this.client.get(BannerEndpoints.banners, {
        queryParameters: { page: 1, limit: 10 },
      });
      if (response.status !== 200) throw new AppException(`Failed to fetch banners: ${response.status}`);
      return BannerListResponse.fromJson(response.data);
    } catch (error) {
      throw this._handleError(error);
    }
  }

  /** The failure for a client error, as its bare text; any other failure is thrown again as it is. */
  private _handleError(error: unknown): MessageError {
    return new MessageError(handlerErrorText(error, bannerErrorTexts));
  }
}
