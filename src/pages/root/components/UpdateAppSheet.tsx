import { openOutsideLink } from '@/services/outside-link/openOutsideLink';
import './UpdateAppSheet.css';

export interface UpdateAppSheetProps {
  /** The store page of the app; the same link on every platform. */
  storeUrl: string;
}

/** The sheet's title, also the name of the dialog that shows it. */
export const updateAppSheetTitle = 'Dastur yangilanishi kerak';

/** Asks the user to install the newest version; its one action opens the store and stays open. */
export function UpdateAppSheet({ storeUrl }: UpdateAppSheetProps) {
  return (
    <div className="update-app-sheet">
      <div className="update-app-sheet__handle" aria-hidden="true" />
      <div className="update-app-sheet__badge" aria-hidden="true">
        <svg viewBox="0 0 24 24" width="48" height="48" focusable="false" aria-hidden="true">
          <path d="M17 1.01 7 1c-1.1 0-1.99.9-1.99 2v18c0 1.1.89 2 1.99 2h10c1.1 0 2-.9 2-2V3c0-1.1-.9-1.99-2-1.99zM17 19H7V5h10v14zm-1-6h-3V8h-2v5H8l4 4 4-4z" />
        </svg>
      </div>
      <h2 className="update-app-sheet__title">{updateAppSheetTitle}</h2>
      <p className="update-app-sheet__message">
        Ilovadan to‘liq foydalanish uchun iltimos, eng so‘nggi versiyani o‘rnatib oling.
      </p>
      <div className="update-app-sheet__spacer" />
      <button
        type="button"
        className="update-app-sheet__button"
        onClick={() => void openOutsideLink(storeUrl, 'default')}
      >
        Yangilash
      </button>
    </div>
  );
}
