/** Paths of the backend, relative to the base URL. */
export const AuthEndpoints = {
  sendOtp: '/auth/user/otp/send',
  confirmOtp: '/auth/user/otp/confirm',
} as const;

export const AppConfigEndpoints = {
  appRoute: '/app-route',
} as const;

export const SubjectEndpoints = {
  subjects: '/subject',
} as const;

export const BannerEndpoints = {
  banners: '/banner',
} as const;

export const CourseEndpoints = {
  courses: '/course',
  // `String(id)` lets a numeric id through, and the encoding keeps the id inside one path segment:
  // 7 gives "/course/7", and "a/b" gives "/course/a%2Fb" instead of two segments.
  byId: (id: string | number) => `/course/${encodeURIComponent(String(id))}`,
  checkPromoCode: '/promocode/check',
  order: '/order',
  lessonById: (id: string | number) => `/lesson/${encodeURIComponent(String(id))}`,
  // The id is encoded before "/end" is added, so a slash or "?" in it cannot cut the path short:
  // "5" gives "/lesson/5/end".
  endLesson: (id: string | number) => `/lesson/${encodeURIComponent(String(id))}/end`,
  userActivity: '/user/activity',
  myCourses: '/course/permission',
  userRating: '/user/rating',
} as const;

export const NotificationEndpoints = {
  userNotifications: '/notification/user',
  markAsRead: (id: string | number) => `/notification/${encodeURIComponent(String(id))}/read`,
} as const;

export const ProfileEndpoints = {
  getProfile: '/user/get/profile',
  updateProfile: '/user/update/profile',
} as const;
