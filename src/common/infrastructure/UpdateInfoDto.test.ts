import { UpdateInfoDto } from './UpdateInfoDto';

const _model = (json: Record<string, unknown>) => UpdateInfoDto.toDomain(UpdateInfoDto.fromJson(json));

it('gives a bare code 400 no update information', () => {
  expect(_model({ code: 400 })).toEqual({
    isForceUpdate: false,
    existNewUpdate: false,
    descriptionsOfVersions: '',
  });
});

it('joins the history, each entry ending in a blank and a line feed', () => {
  const history = [
    { version: '2.1.0', description: 'Faster checkout' },
    { version: '2.0.0', description: 'New cart' },
  ];
  expect(_model({ code: 400, history, version: '2.1.0' })).toMatchObject({
    descriptionsOfVersions: '2.1.0: Faster checkout \n2.0.0: New cart \n',
    newVersion: '2.1.0',
  });
});

it('keeps the two flags as sent', () => {
  expect(_model({ force_update: true, update_available: false })).toMatchObject({
    isForceUpdate: true,
    existNewUpdate: false,
  });
});

it.each([
  ['a flag that is a text', { force_update: 'true' }],
  ['a history that is no list', { history: 'none' }],
  ['an entry that is no object', { history: ['2.1.0'] }],
  ['a version that is a number', { version: 2 }],
])('refuses %s', (_name, json) => {
  expect(() => UpdateInfoDto.fromJson(json)).toThrow();
});
