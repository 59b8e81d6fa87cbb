import { ApiClient, type QueryParameters } from '@/services/api-client/ApiClient';
import {
  AppConfigEndpoints,
  BannerEndpoints,
  CourseEndpoints,
  NotificationEndpoints,
  ProfileEndpoints,
  SubjectEndpoints,
} from '@/services/api-client/endpoints/ApiEndpoints';

export interface StartUpRead {
  path: string;
  queryParameters?: QueryParameters;
  /** How many reads of a start take this answer. */
  readers: number;
}

/**
 * The GETs that the tab shell makes as it is built, exactly as its holders, home sections and tabs
 * send them. The profile and the notifications are each read twice at start: by their holder when
 * it is created and by the home's initialisation.
 */
export const tabShellStartUpReads: readonly StartUpRead[] = [
  { path: ProfileEndpoints.getProfile, readers: 2 },
  { path: AppConfigEndpoints.appRoute, readers: 1 },
  { path: NotificationEndpoints.userNotifications, queryParameters: { page: 1, limit: 20 }, readers: 2 },
  { path: BannerEndpoints.banners, queryParameters: { page: 1, limit: 10 }, readers: 1 },
  { path: SubjectEndpoints.subjects, queryParameters: { page: 1, limit: 100 }, readers: 1 },
  { path: CourseEndpoints.courses, queryParameters: { is_public: true, page: 1, limit: 10 }, readers: 1 },
  // The my-courses and leaderboard tabs' first loads: their screens are built after the home.
  { path: CourseEndpoints.myCourses, queryParameters: { page: 1, limit: 1000 }, readers: 1 },
  { path: CourseEndpoints.userRating, readers: 1 },
];

/** Sends the tab shell's start-up requests now; the holders and sections take their answers. */
export function readAheadForTabShell(client: ApiClient = ApiClient.instance): void {
  for (const { path, queryParameters, readers } of tabShellStartUpReads) {
    client.readAhead(path, { queryParameters, readers });
  }
}

/**
 * For a sign-in: forgets every answer of the previous session, one its tabs never got to read
 * included, and sends the new session's tab shell requests.
 */
export function readAheadForNewSession(client: ApiClient = ApiClient.instance): void {
  client.forgetSharedReads();
  readAheadForTabShell(client);
}
