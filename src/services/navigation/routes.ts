// Types only come in here: the end-to-end tests read this table outside the browser and the build.
import type { ReadAhead } from '@/helpers/readAhead';
import type { CourseDetailModel, PriceOption } from '@/models/CourseDetailModel';
import type { LessonDetailModel } from '@/models/LessonDetailModel';
import type { SubjectModel } from '@/models/SubjectModel';

/** What the course screen is pushed with: the name it shows as its title until the course has loaded. */
export interface CourseDetailArgs {
  courseName: string;
  /** The course's request, when the tap that opened the screen started it. */
  course?: ReadAhead<CourseDetailModel>;
}

/** What the lesson screen is pushed with. */
export interface LessonArgs {
  lessonId: string;
  /** The lesson's request, when the tap that opened the screen started it. */
  lesson?: ReadAhead<LessonDetailModel>;
}

/** What the checkout screen is pushed with: the loaded course and the tariff the user chose. */
export interface CheckoutArgs {
  course: CourseDetailModel;
  selectedTariff: PriceOption;
}

/** What a subject's course list is pushed with. */
export interface SubjectCoursesArgs {
  subject: SubjectModel;
}

/** What the PDF screen is pushed with. */
export interface PdfViewArgs {
  /** The PDF file's web address. */
  url: string;
  /** The title of the top bar, as the list showed it. */
  title: string;
}

/** A screen's path pattern, with what a push hands the screen and what the screen pops with. */
export interface Route<Path extends string, Args, Result> {
  readonly path: Path;
  /** Never set: it only carries the types. */
  readonly types?: { args: Args; result: Result };
}

/** Declares a route: `route<Args, Result>()(path)`; without types it takes nothing and returns nothing. */
function route<Args = undefined, Result = undefined>() {
  return <const Path extends string>(path: Path): Route<Path, Args, Result> => ({ path });
}

/** Every screen of the app: its path, and the types of its push's argument and of its result. */
export const routes = {
  onboarding: route()('/onboarding'),
  auth: route()('/auth'),
  home: route()('/home'),
  courseDetail: route<CourseDetailArgs>()('/course/:courseId'),
  /** Pops with true once the lesson has been watched to its end. */
  lesson: route<LessonArgs, boolean>()('/lesson'),
  pdfView: route<PdfViewArgs>()('/pdf-view'),
  checkout: route<CheckoutArgs>()('/checkout'),
  aboutUs: route()('/about-us'),
  appGuide: route()('/app-guide'),
  publicOffer: route()('/public-offer'),
  subjects: route()('/subjects'),
  subjectCourses: route<SubjectCoursesArgs>()('/subject/:subjectId'),
  notifications: route()('/notifications'),
  freeCourses: route()('/free-courses'),
};

type AnyRoute = (typeof routes)[keyof typeof routes];

/** The path pattern of a screen, as the router matches it ("/course/:courseId"). */
export type RoutePath = AnyRoute['path'];

type RouteTypes<P extends RoutePath> = NonNullable<Extract<AnyRoute, { path: P }>['types']>;

/** What a push of the screen at `P` hands it. */
export type RouteArgs<P extends RoutePath> = RouteTypes<P>['args'];

/** What the screen at `P` pops with. */
export type RouteResult<P extends RoutePath> = RouteTypes<P>['result'];

/** The addresses a path pattern stands for: each `:parameter` segment is any text. */
export type AddressOf<P extends string> = P extends `${infer Head}:${string}/${infer Tail}`
  ? `${Head}${string}/${AddressOf<Tail>}`
  : P extends `${infer Head}:${string}`
    ? `${Head}${string}`
    : P;

/** The path pattern that an address belongs to. */
export type PathAt<A extends string> = { [P in RoutePath]: A extends AddressOf<P> ? P : never }[RoutePath];

/** A push's arguments: an address of a screen, and its argument when the screen takes one. */
export type PushCall = {
  [P in RoutePath]: RouteArgs<P> extends undefined
    ? [address: AddressOf<P>]
    : [address: AddressOf<P>, args: RouteArgs<P>];
}[RoutePath];

/** The addresses of the screens that take no argument, which alone can start a new history. */
export type ArglessAddress = Extract<PushCall, [unknown]>[0];
