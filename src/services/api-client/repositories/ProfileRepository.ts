import { ProfileModel } from '@/models/ProfileModel';
import { ApiClient } from '@/services/api-client/ApiClient';
import { ProfileEndpoints } from '@/services/api-client/endpoints/ApiEndpoints';
import { withStandardErrors } from './withStandardErrors';

const getProfileErrors = {
  prefix: "Profil ma'lumotlarini olishda xatolik: ",
  statusTexts: { 401: 'Autentifikatsiya xatosi.', 404: 'Profil topilmadi.' },
};

/** The signed-in user's profile. */
export class ProfileRepository {
  private readonly client: ApiClient;

  constructor(client: ApiClient = ApiClient.instance) {
    this.client = client;
  }

  /** The body is the profile itself, with no envelope around it. */
  getProfile(): Promise<ProfileModel> {
    return withStandardErrors(getProfileErrors, async () => {
      const response = await this.client.get(ProfileEndpoints.getProfile);
      return ProfileModel.fromJson(response.data);
    });
  }
}
