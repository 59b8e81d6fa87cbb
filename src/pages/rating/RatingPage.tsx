import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { userMessage } from '@/services/api-client/errors/AppException';
import type { RatingResponse } from '@/services/api-client/models/RatingResponse';
import { CourseRepository } from '@/services/api-client/repositories/CourseRepository';
import { AppLoader } from '@/widgets/app-loader/AppLoader';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { TabTitleBar } from '@/widgets/tab-title-bar/TabTitleBar';
import { VirtualList } from '@/widgets/virtual-list/VirtualList';
import { RatingFilterChips } from './components/RatingFilterChips';
import { RatingInfoSheet } from './components/RatingInfoSheet';
import { RatingListItem } from './components/RatingListItem';
import { RatingPodium } from './components/RatingPodium';
import { ratingLayout } from './components/ratingLayout';
import { useEntranceOnce } from './components/useEntranceOnce';
import './RatingPage.css';

/** The request whose result is shown; `id` tells one request's result from another's. */
type RatingsRequest =
  | { readonly kind: 'waiting'; readonly id: number }
  | { readonly kind: 'failed'; readonly id: number; readonly message: string }
  | { readonly kind: 'finished'; readonly id: number; readonly response: RatingResponse };

function RatingResult({ response, resultId }: { response: RatingResponse; resultId: number }) {
  const area = useRef<HTMLDivElement>(null);
  const started = useEntranceOnce(area, resultId);
  const { podium, list, ownRow } = ratingLayout(response);
  return (
    <div ref={area} className={`rating-result${started ? ' rating-result--started' : ''}`}>
      {podium && (
        <div className="rating-result__podium">
          <RatingPodium podium={podium} />
        </div>
      )}
      {list.length > 0 && (
        <VirtualList
          ordered
          className="rating-result__list"
          rowClassName="rating-result__row"
          label="Reyting ro'yxati"
          items={list}
          estimatedRowHeight={67}
          // A result's list never changes or moves; ranks may repeat.
          rowKey={(entry, index) => `${index}:${entry.rank}`}
          renderRow={(entry) => <RatingListItem entry={entry} />}
        />
      )}
      {ownRow && (
        <div className="rating-result__own">
          <div className="rating-result__separator">
            <span className="rating-result__line" />
            <span className="rating-result__separator-text">Sizning o'rningiz</span>
            <span className="rating-result__line" />
          </div>
          <RatingListItem entry={ownRow} />
        </div>
      )}
    </div>
  );
}

/**
 * The third tab: the leaderboard by active lesson time, for one of five periods. The shell builds
 * it with the other tabs, so the all-time board is asked for at once; only choosing another period
 * asks again.
 */
export function RatingPage() {
  const [repository] = useState(() => new CourseRepository());
  const [selected, setSelected] = useState<string | null>(null);
  const [request, setRequest] = useState<RatingsRequest>({ kind: 'waiting', id: 0 });
  const [infoOpen, setInfoOpen] = useState(false);
  const mounted = useRef(false);
  const latestRequest = useRef(-1);

  const requestRatings = useCallback(
    async (type: string | null) => {
      latestRequest.current += 1;
      const id = latestRequest.current;
      setRequest({ kind: 'waiting', id });
      // An answer for a period the user has since left must not replace the newer one.
      const isCurrent = () => mounted.current && id === latestRequest.current;
      try {
        const response = await repository.getUserRatings(type === null ? {} : { type });
        if (isCurrent()) setRequest({ kind: 'finished', id, response });
      } catch (error) {
        if (isCurrent()) setRequest({ kind: 'failed', id, message: userMessage(error) });
      }
    },
    [repository],
  );

  useEffect(() => {
    mounted.current = true;
    // React's development double-mount must not send a second first request.
    if (latestRequest.current === -1) void requestRatings(null);
    return () => {
      mounted.current = false;
    };
  }, [requestRatings]);

  const applyFilter = (value: string | null) => {
    if (value === selected) return;
    setSelected(value);
    void requestRatings(value);
  };

  return (
    <>
      <TabTitleBar
        title="Reyting"
        endAction={
          <IonButton
            fill="clear"
            className="rating-page__info"
            aria-label="Reyting haqida"
            onClick={() => setInfoOpen(true)}
          >
            <IonIcon slot="icon-only" icon={informationCircleOutline} aria-hidden="true" />
          </IonButton>
        }
      >
        <RatingFilterChips selected={selected} onSelect={applyFilter} />
      </TabTitleBar>
      <IonContent className="rating-page__content" scrollY={false}>
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll area without links or buttons must take the focus to be scrolled from a keyboard. */}
        <section className="rating-page__scroll" tabIndex={0} aria-label="Reyting natijalari">
          {request.kind === 'waiting' && (
            <div className="rating-page__centred">
              <AppLoader size={36} />
            </div>
          )}
          {request.kind === 'failed' && (
            <div className="rating-page__centred" role="alert">
              <CustomText text={request.message} textAlign="center" className="rating-page__message" />
            </div>
          )}
          {request.kind === 'finished' &&
            (request.response.items.length === 0 ? (
              <div className="rating-page__centred" role="status">
                <CustomText
                  text="Reyting ma'lumotlari topilmadi"
                  textAlign="center"
                  className="rating-page__message"
                />
              </div>
            ) : (
              <RatingResult key={request.id} response={request.response} resultId={request.id} />
            ))}
        </section>
      </IonContent>
      <RatingInfoSheet isOpen={infoOpen} onDismiss={() => setInfoOpen(false)} />
    </>
  );
}
