/*
 * Plays the first build of the tab shell against a scripted backend, with and without requests
 * read ahead, and compares the holders' states, the sections' outcomes and the requests sent. The
 * read-ahead has to be called before the build for the build to take its answers. What reached the
 * backend gathers in `backend.sent`, which a test empties when it wants to count a later phase
 * alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppCubits } from '@/cubits/AppCubits';
import type { Cubit } from '@/cubits/Cubit';
import type { JsonValue } from '@/models/json/JsonValue';
import { initialiseHomePage } from '@/pages/home/components/initialiseHomePage';
import {
  AppConfigEndpoints,
  BannerEndpoints,
  CourseEndpoints,
  NotificationEndpoints,
  ProfileEndpoints,
  SubjectEndpoints,
} from '@/services/api-client/endpoints/ApiEndpoints';
import { BannerRepository } from '@/services/api-client/repositories/BannerRepository';
import { CourseRepository } from '@/services/api-client/repositories/CourseRepository';
import { SubjectRepository } from '@/services/api-client/repositories/SubjectRepository';
import { TokenStorage } from '@/services/api-client/storage/TokenStorage';
import { scriptHttp } from '@/testing/apiServer';
import { captureLogs } from '@/testing/captureLogs';
import { readAheadForStart, readAheadForTabShell } from './startUpReads';

/**
 * Called at module level because it registers the hooks that start the server, reset its handlers
 * and empty `sent` after each test.
 */
const backend = scriptHttp();
captureLogs();

const profile = {
  id: 'u1',
  name: 'Aziza',
  phone_number: '998901234567',
  created_at: '2024-03-05T08:07:00Z',
  updated_at: '2024-03-05T08:07:00Z',
};

type Answers = Partial<Record<'profile' | 'notifications' | 'banners', number>>;

/** The backend of a signed-in start; `failing` gives the status of the answers that fail. */
function answerStartUpRequests(failing: Answers = {}) {
  // An absent status means success: 200 with the given body. A given one replaces the body too, so
  // `{ profile: 500 }` answers the profile with 500 and the "down" message.
  const answer = (path: string, status: number | undefined, body: JsonValue) =>
    backend.answer('get', path, status ?? 200, status ? { message: 'down' } : body);
  // These handlers answer any number of calls until the test ends, so one scripting serves two
  // builds in a row.
  answer(ProfileEndpoints.getProfile, failing.profile, profile);
  answer(AppConfigEndpoints.appRoute, undefined, { data: [{ app_version: { android: '' } }] });
  answer(NotificationEndpoints.userNotifications, failing.notifications, { data: [{ id: 'n1' }] });
  answer(BannerEndpoints.banners, failing.banners, { data: [] });
  answer(SubjectEndpoints.subjects, undefined, { data: [] });
  answer(CourseEndpoints.courses, undefined, { data: [] });
  answer(CourseEndpoints.myCourses, undefined, { data: [] });
  answer(CourseEndpoints.userRating, undefined, { data: [] });
}

/** Every state a holder goes through from its creation on, by kind. */
function recordKinds<S extends { kind: string }>(cubit: Cubit<S>): string[] {
  // The first state is taken by hand, since the subscription adds only later changes. The returned
  // array keeps growing after the return.
  const kinds = [cubit.state.kind];
  cubit.subscribe((state) => kinds.push(state.kind));
  return kinds;
}

/**
 * A fixed wait of 20 ms in real time for open requests to be answered; it does not watch for their
 * end.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * What the tab shell's first build does: it creates the three holders, the home's initialisation
 * (a moment later) loads the profile and the notifications again, the three home sections make
 * their first requests as the sections ask for them, and the my-courses and leaderboard tabs, built
 * after the home, make theirs.
 */
async function firstBuildOfTabShell() {
  const cubits = new AppCubits();
  // The recorders are attached in the same turn as the holders are made, before an answer can
  // arrive, so no change is missed.
  const kinds = {
    profile: recordKinds(cubits.profile),
    config: recordKinds(cubits.appConfig),
    notifications: recordKinds(cubits.notifications),
  };
  // allSettled keeps a failing section from ending the build and records it as "rejected". The
  // limits 100 and 10 match those in the read-ahead list; another limit would make a different
  // query, which the answers read ahead would not cover.
  const sections = Promise.allSettled([
    new BannerRepository().getBanners(),
    new SubjectRepository().getSubjects(100),
    new CourseRepository().getPublicCourses(10),
    new CourseRepository().getMyCourses(),
    new CourseRepository().getUserRatings(),
  ]);
  // Lets the holders' first loads end before the home loads again, so that the recorded states
  // show two separate rounds.
  await settled();
  await initialiseHomePage({ profile: cubits.profile, notifications: cubits.notifications });
  await settled();
  const outcomes = (await sections).map((outcome) => outcome.status);
  return { cubits, kinds, outcomes };
}

/**
 * Sorted because requests sent together may arrive in any order. Repeated requests stay in the
 * list, so sending one twice shows up.
 */
const sentRequests = () => backend.sent.map((request) => `${request.path}${request.search}`).sort();

afterEach(async () => {
  await TokenStorage.saveAccessToken('');
});

describe('the start-up requests read ahead for the tab shell', () => {
  // After the failing statuses, each row gives the state in which the profile and the
  // notifications end, then the outcome of the banners request.
  it.each<[string, Answers, string, string, string]>([
    ['every answer arrives', {}, 'loaded', 'loaded', 'fulfilled'],
    ['the profile fails', { profile: 500 }, 'failed', 'loaded', 'fulfilled'],
    [
      'the notifications and the banners fail',
      { notifications: 503, banners: 500 },
      'loaded',
      'failed',
      'rejected',
    ],
  ])(
    'give the holders and sections the same states and outcomes when %s',
    async (_case, failing, profileEnd, notificationsEnd, bannersEnd) => {
      await TokenStorage.saveAccessToken('token');
      answerStartUpRequests(failing);
      // The build without read-ahead is the yardstick for the second one, so it has to run before
      // anything is read ahead.
      const onItsOwn = await firstBuildOfTabShell();
      const requestsOnItsOwn = sentRequests();
      // Emptied in place, because the backend goes on pushing to this same array. The list taken
      // above is a separate copy.
      backend.sent.length = 0;

      readAheadForTabShell();
      const readAhead = await firstBuildOfTabShell();

      expect(readAhead.kinds).toEqual(onItsOwn.kinds);
      // Each holder loads twice: once when created, once for the home's initialisation.
      expect(readAhead.kinds.profile).toEqual(['loading', profileEnd, 'loading', profileEnd]);
      expect(readAhead.kinds.notifications).toEqual([
        'loading',
        notificationsEnd,
        'loading',
        notificationsEnd,
      ]);
      expect(readAhead.kinds.config).toEqual(['loading', 'loaded']);
      // Index 0 is the banners request, the first in the list of sections.
      expect(readAhead.outcomes[0]).toBe(bannersEnd);
      expect(readAhead.outcomes).toEqual(onItsOwn.outcomes);
      // Each request the first build makes, with the same query, and each of them once.
      expect(sentRequests()).toEqual([...new Set(requestsOnItsOwn)].sort());
    },
  );

  it('sends every request before any holder exists, and nothing more for the first build', async () => {
    await TokenStorage.saveAccessToken('token');
    answerStartUpRequests();

    readAheadForTabShell();
    await settled();
    const sentAhead = sentRequests();
    await firstBuildOfTabShell();

    // Six requests for the home and two for the later tabs.
    expect(sentAhead).toHaveLength(8);
    // An unchanged list means the build sent nothing, its second loads of the profile and the
    // notifications included.
    expect(sentRequests()).toEqual(sentAhead);
  });

  it("at a start sends the home's requests at once and the later tabs' once the home is filled", async () => {
    await TokenStorage.saveAccessToken('token');
    answerStartUpRequests();
    // The placeholder only satisfies the type: the promise's callback runs at once and puts the
    // real resolver here.
    let markHomeFilled: () => void = () => undefined;
    const homeFilled = new Promise<void>((resolve) => {
      markHomeFilled = resolve;
    });

    readAheadForStart(homeFilled);
    await settled();
    // Copied before the home is marked as filled, since `sent` goes on growing.
    const sentForHome = backend.sent.map((request) => request.path);
    markHomeFilled();
    // The later tabs' requests are sent from a `then` callback, so they need a further wait to
    // reach the backend.
    await settled();
    const sentAhead = sentRequests();
    await firstBuildOfTabShell();

    expect(sentForHome).toHaveLength(6);
    expect(sentForHome).not.toContain(CourseEndpoints.myCourses);
    expect(sentForHome).not.toContain(CourseEndpoints.userRating);
    expect(sentAhead).toHaveLength(8);
    expect(sentRequests()).toEqual(sentAhead);
  });

  it('leaves a later pull-to-refresh to send its own requests', async () => {
    await TokenStorage.saveAccessToken('token');
    answerStartUpRequests();
    readAheadForTabShell();
    const { cubits } = await firstBuildOfTabShell();
    // The build has used up both readers of the profile and of the notifications, so from here
    // only new requests are counted.
    backend.sent.length = 0;

    await cubits.profile.fetchProfile();
    await cubits.notifications.loadNotifications();

    // In sorted order, not in the order of the calls: the profile was fetched first but stands
    // second.
    expect(sentRequests()).toEqual([
      `${NotificationEndpoints.userNotifications}?page=1&limit=20`,
      ProfileEndpoints.getProfile,
    ]);
  });
});
