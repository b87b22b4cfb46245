import { am } from './am';
import { en } from './en';
import { or } from './or';
import { sm } from './sm';
import { TABLE_SOURCES } from './tableSources.web';
import { tg } from './tg';

test('English is in the page from the start; every other language fetches its own table', async () => {
  expect(TABLE_SOURCES.en).toBe(en);
  const fetched = await Promise.all(
    (['am', 'or', 'sm', 'tg'] as const).map((code) => {
      const source = TABLE_SOURCES[code];
      expect(typeof source).toBe('function');
      return (source as () => Promise<object>)();
    }),
  );
  expect(fetched).toEqual([am, or, sm, tg]);
});
