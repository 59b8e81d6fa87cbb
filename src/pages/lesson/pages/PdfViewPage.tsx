import { IonContent, IonPage } from '@ionic/react';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { logger } from '@/helpers/logger';
import { useRouteArgs } from '@/services/navigation/useNavigator';
import {
  discardPdfCopy,
  hasPdfHeader,
  loadPdfFile,
  pdfCopyName,
  withoutQueries,
} from '@/services/pdf-cache/PdfCache';
import { AppLoader } from '@/widgets/app-loader/AppLoader';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { usePageEntered } from '@/widgets/page-entered/usePageEntered';
import { PageHeader } from '@/widgets/page-header/PageHeader';
import { showCustomSnackBar } from '@/widgets/snackbar/showCustomSnackBar';
import { isPdfDocumentKept } from './pdf-viewer/keptPdfDocument';
import { loadedPdfViewer, loadPdfViewer } from './pdf-viewer/loadPdfViewer';
import type { PdfDocumentViewProps } from './pdf-viewer/PdfDocumentView';
import './PdfViewPage.css';

const log = logger();

class PdfLoadingState {
  readonly kind = 'loading' as const;
}

class PdfReadyState {
  readonly kind = 'ready' as const;
  /** The copy's file name. */
  readonly name: string;
  /** None for a document the viewer kept from its last opening. */
  readonly data: Uint8Array | undefined;
  readonly Viewer: ComponentType<PdfDocumentViewProps>;
  constructor(name: string, data: Uint8Array | undefined, Viewer: ComponentType<PdfDocumentViewProps>) {
    this.name = name;
    this.data = data;
    this.Viewer = Viewer;
  }
}

class PdfMissingState {
  readonly kind = 'missing' as const;
}

type PdfPageState = PdfLoadingState | PdfReadyState | PdfMissingState;

/** The document the viewer kept from its last opening, shown at once without its file or a loader. */
function keptDocumentState(url: string): PdfReadyState | undefined {
  const module = loadedPdfViewer();
  if (!module) return undefined;
  let name: string;
  try {
    name = pdfCopyName(url);
  } catch {
    return undefined;
  }
  return isPdfDocumentKept(name) ? new PdfReadyState(name, undefined, module.default) : undefined;
}

function Centred({ children }: { children: ReactNode }) {
  return <div className="pdf-view-page__centred">{children}</div>;
}

/** A lesson's document or test: its copy on the device, downloaded once, in the PDF viewer. */
export function PdfViewPage() {
  const args = useRouteArgs<'/pdf-view'>();
  const url = args?.url ?? '';
  const [state, setState] = useState<PdfPageState>(() => keptDocumentState(url) ?? new PdfLoadingState());
  const readsFile = state.kind === 'loading';
  const entered = usePageEntered();

  const fail = (error: unknown) => {
    log.error(`[PDF][ERROR] ${withoutQueries(error instanceof Error ? error.message : String(error))}`);
    showCustomSnackBar('PDF yuklab olinmadi');
    setState(new PdfMissingState());
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the copy is read once per opening, unless the viewer kept the document.
  useEffect(() => {
    if (!readsFile) return;
    let mounted = true;
    // pdfjs is large: it loads only when documents are about to be opened, beside the file.
    const viewer = loadPdfViewer();
    viewer.catch(() => undefined);
    const _openPdf = async () => {
      try {
        const { name, data } = await loadPdfFile(url);
        if (!mounted) return;
        if (!hasPdfHeader(data)) {
          // A server answered with something else than the document: the next opening downloads again.
          await discardPdfCopy(name).catch(() => undefined);
          throw new Error('The file is not a PDF');
        }
        // A viewer that cannot load leaves the copy as it is: it opens once the viewer can.
        const { default: Viewer } = await viewer;
        if (mounted) setState(new PdfReadyState(name, data, Viewer));
      } catch (error) {
        if (mounted) fail(error);
      }
    };
    void _openPdf();
    return () => {
      mounted = false;
    };
  }, [url, readsFile]);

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
          <state.Viewer
            name={state.name}
            data={state.data}
            screenEntered={entered}
            onNeedsData={() => setState(new PdfLoadingState())}
            onError={(error, fileUnreadable) => {
              // Only a file that is no PDF is thrown away; any other failure keeps a good copy.
              if (fileUnreadable) void discardPdfCopy(state.name).catch(() => undefined);
              fail(error);
            }}
          />
        ) : null}
      </IonContent>
    </IonPage>
  );
}
