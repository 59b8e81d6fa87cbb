import { useState } from 'react';
import { useAppCubits } from '@/cubits/AppCubits';
import { AuthCubit } from '@/cubits/auth/AuthCubit';
import type { AnyAuthState } from '@/cubits/auth/AuthState';
import { useCubitListener, useCubitState, useScreenCubit } from '@/cubits/useCubit';
import { AuthMethod } from '@/models/AuthMethod';
import { useNavigator } from '@/services/navigation/useNavigator';
import { openOutsideLink } from '@/services/outside-link/openOutsideLink';
import { readAheadForNewSession } from '@/startUpReads';
import { showCustomSnackBar } from '@/widgets/snackbar/showCustomSnackBar';
import { pinLength } from './components/PinCodeInput';
import { telegramBotAuthLink } from './telegramBotAuthLink';

/** What one sign-in way's input tab holds: its field, and whether the public offer is accepted. */
export interface IdentifierField {
  value: string;
  setValue(value: string): void;
  offerAccepted: boolean;
  setOfferAccepted(accepted: boolean): void;
}

function useIdentifierField(): IdentifierField {
  const [value, setValue] = useState('');
  const [offerAccepted, setOfferAccepted] = useState(false);
  return { value, setValue, offerAccepted, setOfferAccepted };
}

export interface TelegramSheet {
  /** The phone with its "+"; kept after closing, so the sheet slides away with its text. */
  phone: string;
  isOpen: boolean;
  close(): void;
  /** The sheet's button: closes the sheet and asks for the code. */
  requestCode(phone: string): void;
}

function showsCodeEntry(state: AnyAuthState): boolean {
  return state.kind === 'otpSent' || state.kind === 'confirmingOtp' || state.kind === 'errorConfirmOtp';
}

/**
 * The sign-in screen's flow without its looks: the two input tabs, the Telegram confirmation
 * sheet, the code entry, and what each emitted state makes happen (the bot opens after a Telegram
 * code was sent, a failure shows its message, success replaces the history with the home).
 */
export function useSignInFlow() {
  const cubit = useScreenCubit(() => new AuthCubit());
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const appCubits = useAppCubits();

  const email = useIdentifierField();
  const phone = useIdentifierField();
  const [code, setCode] = useState('');
  const [sheet, setSheet] = useState({ phone: '', isOpen: false });

  useCubitListener(cubit, (emitted) => {
    switch (emitted.kind) {
      case 'otpSent':
        if (emitted.method === AuthMethod.telegram) void openOutsideLink(telegramBotAuthLink(), 'external');
        break;
      case 'errorSendingOtp':
      case 'errorConfirmOtp':
        showCustomSnackBar(emitted.message);
        break;
      case 'success':
        appCubits.forgetSession();
        readAheadForNewSession();
        navigator.replaceAll('/home');
        break;
    }
  });

  const requestEmailCode = () => {
    const trimmed = email.value.trim();
    if (trimmed === '') showCustomSnackBar('Email manzilingizni kiriting');
    else void cubit.sendEmailOtp(trimmed);
  };

  /** The Telegram way asks first, in the sheet, before anything is sent. */
  const requestTelegramCode = () => {
    const trimmed = phone.value.trim();
    if (trimmed === '') showCustomSnackBar('Telefon raqamingizni kiriting');
    else setSheet({ phone: `+${trimmed}`, isOpen: true });
  };

  const closeSheet = () => setSheet((current) => ({ ...current, isOpen: false }));

  const telegramSheet: TelegramSheet = {
    ...sheet,
    close: closeSheet,
    requestCode: (confirmedPhone) => {
      closeSheet();
      void cubit.sendTelegramOtp(confirmedPhone);
    },
  };

  const confirmCode = () => {
    // Read from the holder, not the render: the sixth digit may arrive before a re-render.
    const current = cubit.state;
    if (current.kind !== 'otpSent') return;
    const trimmed = code.trim();
    if (trimmed.length >= pinLength) void cubit.confirmOtp(trimmed, current.identifier, current.method);
    else showCustomSnackBar('6 xonali kodni kiriting');
  };

  const confirmCompletedCode = (completed: string) => {
    const current = cubit.state;
    if (current.kind === 'otpSent') void cubit.confirmOtp(completed, current.identifier, current.method);
  };

  const backToInput = () => {
    setCode('');
    cubit.backToInput(state.method);
  };

  return {
    state,
    sending: state.kind === 'sendingOtp',
    codeEntry: showsCodeEntry(state),
    email,
    phone,
    code,
    setCode,
    requestEmailCode,
    requestTelegramCode,
    telegramSheet,
    confirmCode,
    confirmCompletedCode,
    backToInput,
  };
}
