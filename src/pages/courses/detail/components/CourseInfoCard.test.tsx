/*
 * Renders the info card for courses parsed from JSON and looks for the exact text of its rows. A
 * study time of 195 minutes must read as 3 hours and 15 minutes, and negative numbers must show as
 * 0.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CourseDetailModel } from '@/models/CourseDetailModel';
import { parseJson } from '@/models/json/parseJson';
import { CourseInfoCard } from './CourseInfoCard';

/**
 * Puts the given JSON members beside a fixed id, so each case names only the facts it tests.
 */
const courseWith = (facts: string) => CourseDetailModel.fromJson(parseJson(`{"id": "c1", ${facts}}`));

describe('CourseInfoCard', () => {
  it.each([
    [
      'the counts and study time as they come',
      '"lessons": 4, "duration": 195, "documents": 2, "tests": 1',
      ['Darslar soni: 4 ta', 'Dars soati: 3 soat 15 daq', 'Darsliklar: 2 ta', 'Test topshiriqlari: 1 ta'],
    ],
    [
      '0 for a negative count or study time',
      '"lessons": -4, "duration": -195, "documents": -2, "tests": -1',
      ['Darslar soni: 0 ta', 'Dars soati: 0 soat 0 daq', 'Darsliklar: 0 ta', 'Test topshiriqlari: 0 ta'],
    ],
  ])('shows %s', (_case, facts, texts) => {
    render(<CourseInfoCard course={courseWith(facts)} />);
    for (const text of texts) expect(screen.getByText(text)).toBeDefined();
  });
});
