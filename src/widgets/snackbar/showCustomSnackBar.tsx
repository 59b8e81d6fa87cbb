import { createRoot, type Root } from 'react-dom/client';
import { SnackBarCard } from './SnackBarCard';
import './showCustomSnackBar.css';

const slideMs = 700;
const shownMs = 3000;

let host: HTMLDivElement | undefined;
let root: Root | undefined;
let timers: ReturnType<typeof setTimeout>[] = [];
let shownCount = 0;

function snackBarRoot(): Root {
  if (!host || !root) {
    host = document.createElement('div');
    host.className = 'custom-snack-bar-host';
    // A live region that already exists is announced reliably when its content changes.
    host.setAttribute('role', 'status');
    host.setAttribute('aria-live', 'polite');
    host.setAttribute('aria-atomic', 'true');
    root = createRoot(host);
  }
  if (!host.isConnected) document.body.append(host);
  return root;
}

/**
 * Shows `message` in the red toast at the bottom of the screen for 3 seconds and returns at once.
 * A new message replaces the one on screen, so the latest error or confirmation is always the visible one.
 */
export function showCustomSnackBar(message: string): void {
  const target = snackBarRoot();
  for (const timer of timers) clearTimeout(timer);
  shownCount += 1;
  const key = shownCount;
  target.render(<SnackBarCard key={key} message={message} leaving={false} />);
  timers = [
    setTimeout(() => target.render(<SnackBarCard key={key} message={message} leaving />), slideMs + shownMs),
    setTimeout(() => target.render(null), slideMs + shownMs + slideMs),
  ];
}
