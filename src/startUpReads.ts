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
 * The GETs that the home makes as the tab shell is built, exactly as its holders and sections send
 * them. The profile and the notifications are each read twice at start: by their holder when it is
 * created and by the home's initialisation.
 */
const homeStartUpReads: readonly StartUpRead[] = [
  { path: ProfileEndpoints.getProfile, readers: 2 },
  { path: AppConfigEndpoints.appRoute, readers: 1 },
  { path: NotificationEndpoints.userNotifications, queryParameters: { page: 1, limit: 20 }, readers: 2 },
  { path: BannerEndpoints.banners, queryParameters: { page: 1, limit: 10 }, readers: 1 },
  { path: SubjectEndpoints.subjects, queryParameters: { page: 1, limit: 100 }, readers: 1 },
  { path: CourseEndpoints.courses, queryParameters: { is_public: true, page: 1, limit: 10 }, readers: 1 },
];

/** The my-courses and leaderboard tabs' first loads: their screens are built after the home. */
const laterTabsStartUpReads: readonly StartUpRead[] = [
  { path: CourseEndpoints.myCourses, queryParameters: { page: 1, limit: 1000 }, readers: 1 },
  { path: CourseEndpoints.userRating, readers: 1 },
];

/** Every GET the tab shell makes as it is built, its home's and its later tabs'. */
export const tabShellStartUpReads: readonly StartUpRead[] = [...homeStartUpReads, ...laterTabsStartUpReads];

function readAhead(reads: readonly StartUpRead[], client: ApiClient): void {
  for (const { path, queryParameters, readers } of reads) {
    client.readAhead(path, { queryParameters, readers });
  }
}

/** Sends the tab shell's start-up requests now; the holders, sections and tabs take their answers. */
export function readAheadForTabShell(client: ApiClient = ApiClient.instance): void {
  readAhead(tabShellStartUpReads, client);
}

/**
 * For a start: the home's requests now, the later tabs' once `homeFilled` resolves (before those
 * tabs are built), so that their answers are not handled while the home is being drawn.
 */
export function readAheadForStart(homeFilled: Promise<void>, client: ApiClient = ApiClient.instance): void {
  readAhead(homeStartUpReads, client);
  void homeFilled.then(() => readAhead(laterTabsStartUpReads, client));
}

/**
 * For a sign-in: forgets every answer of the previous session, one its tabs never got to read
 * included, and sends the new session's tab shell requests.
 */
export function readAheadForNewSession(client: ApiClient = ApiClient.instance): void {
  client.forgetSharedReads();
  readAheadForTabShell(client);
}
