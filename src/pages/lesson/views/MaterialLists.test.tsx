/*
 * Runs one shared set of cases over the documents view and the tests view, which take the same
 * items and differ here only in prop name, fallback suffix and empty text. The navigator is mocked
 * with a push that stays pending until closeViewer is called, so a case can hold a viewer open,
 * tap again, and then close it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PdfLessonView } from './PdfLessonView';
import { TestLessonView } from './TestLessonView';

// A push settles when the pushed screen closes.
let closeViewer: () => void = () => undefined;
const push = vi.fn(
  () =>
    new Promise<undefined>((resolve) => {
      // Every push overwrites closeViewer, so it settles the latest push only.
      closeViewer = () => resolve(undefined);
    }),
);
// The mock is hoisted above the imports, so push may be read only inside the inner function, which
// runs at render time when the constant exists.
vi.mock('@/services/navigation/useNavigator', () => ({ useNavigator: () => ({ push }) }));

const material = (name: string, url: string) => ({ id: url, name, url });
/**
 * The second item has no name and sits at index 1, so its label is built from position 2, as in
 * "2-darslik".
 */
const items = [
  material('Yurak tuzilishi', 'https://cdn.example.org/a.pdf'),
  material('', 'https://cdn.example.org/b.pdf'),
];

const lists = [
  {
    list: 'documents',
    render: (list: typeof items) => render(<PdfLessonView documents={list} />),
    fallback: '2-darslik',
    empty: 'Darslik mavjud emas',
  },
  {
    list: 'tests',
    render: (list: typeof items) => render(<TestLessonView tests={list} />),
    fallback: "2-mashg'ulot",
    empty: "Mashg'ulot mavjud emas",
  },
];

describe.each(lists)('the $list list', ({ render: show, fallback, empty }) => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementation, so counts start at zero and push
    // still returns a promise.
    push.mockClear();
  });

  it('lists names in order, numbering the unnamed by position', () => {
    show(items);
    expect(screen.getAllByRole('button').map((entry) => entry.textContent)).toEqual([
      'Yurak tuzilishi',
      fallback,
    ]);
  });

  it('opens the tapped entry in the PDF viewer with the title it shows', () => {
    show(items);
    fireEvent.click(screen.getByRole('button', { name: fallback }));
    expect(push).toHaveBeenCalledWith('/pdf-view', { url: 'https://cdn.example.org/b.pdf', title: fallback });
  });

  it('opens one viewer for taps made while one is open, and another once it has closed', async () => {
    show(items);
    fireEvent.click(screen.getByRole('button', { name: fallback }));
    fireEvent.click(screen.getByRole('button', { name: fallback }));
    fireEvent.click(screen.getByRole('button', { name: 'Yurak tuzilishi' }));
    expect(push).toHaveBeenCalledTimes(1);

    // The async act lets the follow-up of the settled promise run before the next tap, which could
    // otherwise still count as made during the opening.
    await act(async () => closeViewer());
    fireEvent.click(screen.getByRole('button', { name: 'Yurak tuzilishi' }));
    expect(push).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenLastCalledWith('/pdf-view', {
      url: 'https://cdn.example.org/a.pdf',
      title: 'Yurak tuzilishi',
    });
  });

  it('shows its empty text', () => {
    show([]);
    expect(screen.getByText(empty)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
