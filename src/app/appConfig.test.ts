import config from '../../app.config';

test('the update library never checks on its own: the app checks, and asks before it applies', () => {
  const resolved =
    typeof config === 'function' ? (config as (c: object) => typeof config)({}) : config;
  expect(resolved.updates).toMatchObject({ enabled: true, checkAutomatically: 'NEVER' });
});
