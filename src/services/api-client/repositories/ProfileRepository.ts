import { isJsonObject } from '@/models/json/JsonValue';
import { ProfileModel } from '@/models/ProfileModel';
import { ApiClient } from '@/services/api-client/ApiClient';
import { ClientError } from '@/services/api-client/ClientError';
import { ProfileEndpoints } from '@/services/api-client/endpoints/ApiEndpoints';
import { AppException } from '@/services/api-client/errors/AppException';
import { withStandardErrors } from './withStandardErrors';

const getProfileErrors = {
  prefix: "Profil ma'lumotlarini olishda xatolik: ",
  statusTexts: { 401: 'Autentifikatsiya xatosi.', 404: 'Profil topilmadi.' },
};

/** A picture to upload with the profile: its bytes as chosen and the name it is sent under. */
export interface ProfileImageUpload {
  content: Blob;
  fileName: string;
}

export interface ProfileUpdate {
  name: string;
  phone?: string;
  email?: string;
  image?: ProfileImageUpload;
}

/** The update's failures carry their text under "Message" (capital M), unlike other endpoints. */
function updateServerMessage(error: ClientError): string {
  const body = error.response?.data;
  const message = isJsonObject(body) ? body.Message : undefined;
  if (typeof message === 'string' && message.trim() !== '') return message;
  if (typeof message === 'number' || typeof message === 'boolean') return String(message);
  // An empty text would show an empty snack bar, so it counts as none.
  return 'Xatolik yuz berdi';
}

function updateErrorMessage(error: ClientError): string {
  switch (error.kind) {
    case 'connectionTimeout':
    case 'receiveTimeout':
      return "Tarmoq sekin ishlayapti. Qaytadan urinib ko'ring.";
    case 'connectionError':
      return "Internet bilan bog'lanishda xatolik.";
  }
  const status = error.response?.status;
  if (status === undefined) return `Kutilmagan xatolik: ${error.description ?? 'null'}`;
  if (status === 400) return updateServerMessage(error);
  if (status === 401) return 'Autentifikatsiya xatosi.';
  return `Server xatosi: ${updateServerMessage(error)}`;
}

/** The parts of the update form, in the order the backend expects; absent values are left out. */
export function profileUpdateForm({ name, phone, email, image }: ProfileUpdate): FormData {
  const form = new FormData();
  form.append('name', name);
  if (phone !== undefined) form.append('phone_number', phone);
  if (email !== undefined) form.append('email', email);
  if (image !== undefined) form.append('image', image.content, image.fileName);
  return form;
}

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

  /** Sends the changed profile as one multipart form; the answer's body is not read. */
  async updateProfile(update: ProfileUpdate): Promise<void> {
    try {
      await this.client.put(ProfileEndpoints.updateProfile, { data: profileUpdateForm(update) });
    } catch (error) {
      if (error instanceof ClientError) throw new AppException(updateErrorMessage(error));
      // A picture that cannot be read fails with the browser's own file error, shown as it is.
      if (error instanceof DOMException) throw error;
      throw new AppException(`Profilni yangilashda xatolik: ${String(error)}`);
    }
  }
}
