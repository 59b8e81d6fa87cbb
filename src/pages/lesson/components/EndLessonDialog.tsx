/*
 * Shows a modal with the question and passes the user's choice to `onAnswer`. It does not close
 * itself on a button: the parent owns `isOpen` and has to set it to false when an answer comes.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useRef } from 'react';
import { useTapsOnceShown } from '@/widgets/tap-guard/useTapsOnceShown';

export interface EndLessonDialogProps {
  isOpen: boolean;
  /** true for "Yakunlash", false for the cross or "Bekor qilish", null for a tap outside. */
  onAnswer(answer: boolean | null): void;
}

/** Asks whether the lesson should be ended. */
export function EndLessonDialog({ isOpen, onAnswer }: EndLessonDialogProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  useTapsOnceShown(modal, isOpen);
  // `onDidDismiss` also fires when the modal closes because `isOpen` turned false, so one use can
  // give two answers: "Yakunlash" calls `onAnswer(true)`, and the dismissal that follows calls
  // `onAnswer(null)`. A caller must therefore not read null as taking back an earlier true;
  // `LessonsPage` acts on true alone, and for null merely sets its open flag to false again.
  return (
    <IonModal
      ref={modal}
      className="end-lesson-dialog"
      isOpen={isOpen}
      onDidDismiss={() => onAnswer(null)}
      aria-label="Darsni yakunlash"
    >
      <div className="end-lesson-dialog__card">
        <div className="end-lesson-dialog__header">
          <h2 className="end-lesson-dialog__title">Darsni yakunlash</h2>
          <button
            type="button"
            className="end-lesson-dialog__close"
            aria-label="Yopish"
            onClick={() => onAnswer(false)}
          >
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
        <p className="end-lesson-dialog__text">
          Darsni yakunlamoqchimisiz? Bu amal darsni tugatadi va sizning natijalaringiz saqlanadi. Agar
          tasdiqlasangiz, dars yakunlanadi va siz kurs sahifasiga qaytasiz.
        </p>
        <div className="end-lesson-dialog__actions">
          <button type="button" className="end-lesson-dialog__cancel" onClick={() => onAnswer(false)}>
            Bekor qilish
          </button>
          <button type="button" className="end-lesson-dialog__confirm" onClick={() => onAnswer(true)}>
            Yakunlash
          </button>
        </div>
      </div>
    </IonModal>
  );
}
