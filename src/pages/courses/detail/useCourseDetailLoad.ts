import { useCallback, useEffect, useRef, useState } from 'react';
import { Failed, type Load, Loaded, Loading } from '@/helpers/loadState';
import type { CourseDetailModel } from '@/models/CourseDetailModel';
import { userMessage } from '@/services/api-client/errors/AppException';
import type { CourseRepository } from '@/services/api-client/repositories/CourseRepository';

type CourseDetailLoad = Load<CourseDetailModel>;

export interface CourseDetailLoadHandle {
  load: CourseDetailLoad;
  /** Replaces the shown answer by a new request; only the newest request's answer is shown. */
  _refreshItems(): void;
  /** Whether the screen is still shown; checked after every wait. */
  isMounted(): boolean;
}

/** The course request of the detail screen: issued on open and again on every reload. */
export function useCourseDetailLoad(repository: CourseRepository, courseId: string): CourseDetailLoadHandle {
  const [load, setLoad] = useState<CourseDetailLoad>(() => new Loading());
  const latestRequest = useRef(0);
  const mounted = useRef(false);

  const _refreshItems = useCallback(() => {
    latestRequest.current += 1;
    const request = latestRequest.current;
    setLoad((current) => (current.kind === 'loading' ? current : new Loading()));
    const settle = (next: CourseDetailLoad) => {
      if (mounted.current && request === latestRequest.current) setLoad(next);
    };
    repository.getCourseDetail(courseId).then(
      (course) => settle(new Loaded(course)),
      (error: unknown) => settle(new Failed(userMessage(error))),
    );
  }, [repository, courseId]);

  useEffect(() => {
    mounted.current = true;
    // React's development double-mount must not send a second first request.
    if (latestRequest.current === 0) _refreshItems();
    return () => {
      mounted.current = false;
    };
  }, [_refreshItems]);

  const isMounted = useCallback(() => mounted.current, []);
  return { load, _refreshItems, isMounted };
}
