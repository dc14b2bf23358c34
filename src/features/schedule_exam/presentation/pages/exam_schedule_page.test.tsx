/*
 * Renders the exam schedule page against the fake server that useAccountScreens supplies and reads
 * the rows a signed-in student sees, then checks separately how a Lesson is read from JSON. The
 * page test listens to outgoing requests, so it covers the address asked as well as the text
 * drawn. The record tests need no server or screen; they feed plain objects to Lesson.fromJson.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { signIn, useAccountScreens } from '@/features/user_management/testing/account_screens';
import { Lesson } from '../../data/models/lesson_model';
import { ExamSchedulePage } from './exam_schedule_page';

const server = useAccountScreens();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The listeners go after each test because they hang on one server object that outlives a test.
afterEach(() => {
  vi.restoreAllMocks();
  server.events.removeAllListeners();
});

describe('the exam schedule', () => {
  it("shows the first page of the student's class with date, time and length", async () => {
    const asked: string[] = [];
    // Registered before the render, since the page sends its first request as it opens and a later
    // listener would miss it.
    server.events.on('request:start', ({ request }) => void asked.push(request.url));
    signIn('student@demo.test');
    renderInNavigator(<ExamSchedulePage />);
    const rows = await screen.findAllByRole('article');
    expect(rows).toHaveLength(10);
    expect(rows[0]).toHaveTextContent('الرياضيات');
    expect(rows[0]).toHaveTextContent('Date: 2025-01-05');
    expect(rows[0]).toHaveTextContent('Time: 08:30 (90minute)');
    expect(rows[0]).toHaveTextContent('مدرسة النور');
    expect(asked[0]).toBe('http://localhost/api/student/get-exam/1/1?page=1');
  });
});

describe('Lesson', () => {
  // A complete entry; each failing case below copies it and spoils a single member, so the error
  // can come from that member alone.
  const lesson = {
    id: 1,
    date: '2025-01-05',
    time: '08:30',
    duration: 90,
    subject: { id: 1, name: 'Maths', code: 'M' },
    school: { id: 1, school_name: 'A school', school_image: 'https://example.test/a.png' },
  };

  it.each([
    ['time', { ...lesson, time: undefined }],
    ['duration', { ...lesson, duration: null }],
    ['code', { ...lesson, subject: { id: 1, name: 'Maths' } }],
    ['school_image', { ...lesson, school: { id: 1, school_name: 'A school' } }],
    ['date', { ...lesson, date: 5 }],
  ])('fails without a readable %s', (key, json) => {
    // A string given to toThrow must occur in the error's message, so the failure has to name the
    // member, nested ones such as code included.
    expect(() => Lesson.fromJson(json)).toThrow(key);
  });

  it('reads a complete entry', () => {
    expect(Lesson.fromJson(lesson)).toMatchObject({ duration: 90, subject: { name: 'Maths' } });
  });
});
