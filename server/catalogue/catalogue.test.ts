import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { field, startTestStandIn, type TestStandIn } from '../testing/testStandIn.ts';

let stand: TestStandIn;
let token: string;
beforeAll(async () => {
  stand = await startTestStandIn();
  token = await stand.signIn();
});
afterAll(() => stand.close());

type Item = Record<string, unknown>;

async function list(path: string): Promise<Item[]> {
  const answer = await stand.request('GET', path, { token });
  expect(answer.status).toBe(200);
  return field(answer, 'data') as Item[];
}

describe('catalogue', () => {
  it('filters courses by subject and by public flag', async () => {
    const anatomy = await list('/course?page=1&limit=1000&subject_id=subject-anatomy');
    expect(anatomy.length).toBeGreaterThan(1);
    expect(anatomy.every((course) => course.subject_id === 'subject-anatomy')).toBe(true);
    const free = await list('/course?is_public=true&page=1&limit=1000');
    expect(free.length).toBeGreaterThan(0);
    expect(free.every((course) => course.is_public === true)).toBe(true);
    expect(await list('/course?page=1&limit=1000&subject_id=no-such-subject')).toEqual([]);
  });

  it('pages with the list envelope', async () => {
    const answer = await stand.request('GET', '/course?page=2&limit=5', { token });
    expect(answer.body).toMatchObject({ page: 2, limit: 5, has_previous: true, has_next: true });
    expect(field(answer, 'data')).toHaveLength(5);
  });

  it('serves every picture and document that it links to', async () => {
    const subjects = await list('/subject?page=1&limit=100');
    const courses = await list('/course?page=1&limit=1000');
    const banners = await list('/banner?page=1&limit=10');
    const lesson = await stand.request('GET', '/lesson/course-anatomy-basics-m1-l1', { token });
    const materials = [...(field(lesson, 'documents') as Item[]), ...(field(lesson, 'tests') as Item[])];
    const links = [
      ...[...subjects, ...courses, ...banners].map(
        (item) => [String(item.image_url), 'image/png', '\x89PNG'] as const,
      ),
      ...materials.map((item) => [String(item.url), 'application/pdf', '%PDF'] as const),
    ];
    for (const [url, type, magic] of links) {
      expect(url.startsWith(`${stand.standIn.url}/files/`), url).toBe(true);
      const file = await fetch(url);
      expect(file.headers.get('content-type'), url).toBe(type);
      expect(
        Buffer.from(await file.arrayBuffer())
          .subarray(0, magic.length)
          .toString('latin1'),
      ).toBe(magic);
    }
  });

  it.each(['/files/../standIn.ts', '/files/%2e%2e/%2e%2e/package.json', '/files/images/courses/'])(
    'answers a file path outside its own files (%s) with 404',
    async (path) => {
      expect((await fetch(`${stand.standIn.url}${path}`)).status).toBe(404);
    },
  );
});

describe('notifications', () => {
  it('lists read and unread entries and keeps a read mark', async () => {
    const entries = await list('/notification/user?page=1&limit=20');
    const unread = entries.find((entry) => entry.is_read === false);
    expect(entries.some((entry) => entry.is_read === true)).toBe(true);
    expect(unread).toBeDefined();
    const marked = await stand.request('PUT', `/notification/${String(unread?.id)}/read`, { token });
    expect(marked.status).toBe(200);
    const after = await list('/notification/user?page=1&limit=20');
    expect(after.find((entry) => entry.id === unread?.id)?.is_read).toBe(true);
  });

  it('answers marking an unknown entry with 404', async () => {
    expect((await stand.request('PUT', '/notification/no-such-entry/read', { token })).status).toBe(404);
  });
});
