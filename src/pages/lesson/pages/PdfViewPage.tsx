import { IonContent, IonPage } from '@ionic/react';
import { type ComponentType, lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { logger } from '@/helpers/logger';
import { useRouteArgs } from '@/services/navigation/useNavigator';
import { discardPdfCopy, ensurePdfCopy, readPdfCopy, withoutQueries } from '@/services/pdf-cache/PdfCache';
import { AppLoader } from '@/widgets/app-loader/AppLoader';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { PageHeader } from '@/widgets/page-header/PageHeader';
import { showCustomSnackBar } from '@/widgets/snackbar/showCustomSnackBar';
import type { PdfDocumentViewProps } from './pdf-viewer/PdfDocumentView';
import './PdfViewPage.css';

const log = logger();

// pdfjs is large: it loads only when a document is opened, while the file is fetched.
const loadDocumentView = () => import('./pdf-viewer/PdfDocumentView');
const PdfDocumentView = lazy<ComponentType<PdfDocumentViewProps>>(() =>
  loadDocumentView().catch((error: unknown) => ({
    default: function ViewerUnavailable({ onError }: PdfDocumentViewProps) {
      useEffect(() => onError(error instanceof Error ? error : new Error(String(error))), [onError]);
      return null;
    },
  })),
);

class PdfLoadingState {
  readonly kind = 'loading' as const;
}

class PdfReadyState {
  readonly kind = 'ready' as const;
  /** The copy's file name. */
  readonly name: string;
  readonly data: Uint8Array;
  constructor(name: string, data: Uint8Array) {
    this.name = name;
    this.data = data;
  }
}

class PdfMissingState {
  readonly kind = 'missing' as const;
}

type PdfPageState = PdfLoadingState | PdfReadyState | PdfMissingState;

function Centred({ children }: { children: ReactNode }) {
  return <div className="pdf-view-page__centred">{children}</div>;
}

/** A lesson's document or test: its copy on the device, downloaded once, in the PDF viewer. */
export function PdfViewPage() {
  const args = useRouteArgs<'/pdf-view'>();
  const url = args?.url ?? '';
  const [state, setState] = useState<PdfPageState>(() => new PdfLoadingState());

  const fail = (error: unknown) => {
    log.error(`[PDF][ERROR] ${withoutQueries(error instanceof Error ? error.message : String(error))}`);
    showCustomSnackBar('PDF yuklab olinmadi');
    setState(new PdfMissingState());
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: one copy is fetched per opening of the page.
  useEffect(() => {
    let mounted = true;
    void loadDocumentView().catch(() => undefined);
    const _downloadPdf = async () => {
      try {
        const name = await ensurePdfCopy(url);
        if (!mounted) return;
        const data = await readPdfCopy(name);
        if (!mounted) return;
        setState(new PdfReadyState(name, data));
      } catch (error) {
        if (mounted) fail(error);
      }
    };
    void _downloadPdf();
    return () => {
      mounted = false;
    };
  }, [url]);

  const loader = (
    <Centred>
      <AppLoader size={36} />
    </Centred>
  );

  return (
    <IonPage>
      <PageHeader title={args?.title ?? ''} />
      <IonContent scrollY={false}>
        {state.kind === 'loading' ? loader : null}
        {state.kind === 'missing' ? (
          <Centred>
            <CustomText className="pdf-view-page__message" text="PDF topilmadi" />
          </Centred>
        ) : null}
        {state.kind === 'ready' ? (
          <Suspense fallback={loader}>
            <PdfDocumentView
              data={state.data}
              onError={(error) => {
                // A copy the viewer cannot read is no copy: the next opening downloads again.
                void discardPdfCopy(state.name).catch(() => undefined);
                fail(error);
              }}
            />
          </Suspense>
        ) : null}
      </IonContent>
    </IonPage>
  );
}
