/*
 * Shows a leaderboard with a period filter in the title bar and an information sheet. `RatingPage`
 * owns the request, and its `load` state picks the loader, the failure message, the empty notice
 * or `RatingResult`, which splits one response into podium, list and own row. Choosing a period
 * and pulling to refresh both go through `reload`. The period is held twice, as state for the
 * chips and as a ref for the request, and `applyFilter` has to set both before it reloads.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { RatingResponse } from '@/services/api-client/models/RatingResponse';
import { CourseRepository } from '@/services/api-client/repositories/CourseRepository';
import { AppLoader } from '@/widgets/app-loader/AppLoader';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { PullToRefresh } from '@/widgets/request/PullToRefresh';
import { useReloadWhenChanged } from '@/widgets/request/useReloadWhenChanged';
import { useRequest } from '@/widgets/request/useRequest';
import { TabTitleBar } from '@/widgets/tab-title-bar/TabTitleBar';
import { VirtualList } from '@/widgets/virtual-list/VirtualList';
import { RatingFilterChips } from './components/RatingFilterChips';
import { RatingInfoSheet } from './components/RatingInfoSheet';
import { RatingListItem } from './components/RatingListItem';
import { RatingPodium } from './components/RatingPodium';
import { ratingLayout } from './components/ratingLayout';
import { useEntranceOnce } from './components/useEntranceOnce';
import './RatingPage.css';

/**
 * Rendered only for a response with at least one item. The caller uses `serial` as its key, so a
 * new serial mounts it afresh, with its own ref and hook state, instead of updating the old result
 * in place.
 */
function RatingResult({ response, resultId }: { response: RatingResponse; resultId: number }) {
  const area = useRef<HTMLDivElement>(null);
  // `started` only adds the `rating-result--started` class; which parts are rendered does not
  // depend on it.
  const started = useEntranceOnce(area, resultId);
  // Any of the three parts can be missing: the podium and the own row are skipped when falsy, the
  // list when it has no entries.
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
  // The initialiser form keeps one repository for as long as the page is mounted, instead of
  // building another on each render.
  const [repository] = useState(() => new CourseRepository());
  // Null stands for the board shown at first and is sent as a request without `type`.
  const [selected, setSelected] = useState<string | null>(null);
  const [infoOpen, setInfoOpen] = useState(false);
  // Read by the request as it starts: the period chosen in the same tap.
  const period = useRef<string | null>(null);
  // The ref is read when the request runs. `selected` would be the value from the render that made
  // this function, so right after `setSelected` in the same tap it could still be the previous
  // period.
  const { load, serial, reload } = useRequest(() =>
    repository.getUserRatings(period.current === null ? {} : { type: period.current }),
  );
  const content = useRef<HTMLIonContentElement>(null);
  useReloadWhenChanged('rating', content, reload);

  const applyFilter = (value: string | null) => {
    // Choosing the period already shown sends no request; pulling to refresh is the way to ask for
    // the same board again.
    if (value === selected) return;
    setSelected(value);
    // Has to come before `reload`: set afterwards, the chips would show the new period above a
    // board fetched for the old one.
    period.current = value;
    void reload();
  };

  // The results scroll inside the section, since `IonContent` has `scrollY` off. Pulling is
  // disabled while a load runs, so it cannot start a second request on top of the first. The
  // information sheet sits outside the `load` branches and can be opened in any of them.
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
      <IonContent ref={content} className="rating-page__content" scrollY={false}>
        <PullToRefresh onRefresh={reload} disabled={load.kind === 'loading'} />
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll area without links or buttons must take the focus to be scrolled from a keyboard. */}
        <section className="rating-page__scroll" tabIndex={0} aria-label="Reyting natijalari">
          {load.kind === 'loading' && (
            <div className="rating-page__centred">
              <AppLoader size={36} />
            </div>
          )}
          {load.kind === 'failed' && (
            <div className="rating-page__centred" role="alert">
              <CustomText text={load.message} textAlign="center" className="rating-page__message" />
            </div>
          )}
          {load.kind === 'loaded' &&
            (load.value.items.length === 0 ? (
              <div className="rating-page__centred" role="status">
                <CustomText
                  text="Reyting ma'lumotlari topilmadi"
                  textAlign="center"
                  className="rating-page__message"
                />
              </div>
            ) : (
              <RatingResult key={serial} response={load.value} resultId={serial} />
            ))}
        </section>
      </IonContent>
      <RatingInfoSheet isOpen={infoOpen} onDismiss={() => setInfoOpen(false)} />
    </>
  );
}
