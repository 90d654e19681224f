import type { Either } from '@/common/domain/Either';
import { left, right } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';
import { PolicyContentModel } from '@/features/profile/domain/models/PolicyContentModel';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';

import { BackdropBloc, supportMailLink } from './BackdropBloc';
import { BackdropEvent } from './BackdropEvent';
import { BackdropState } from './BackdropState';

const aboutUs = [PolicyContentModel({ titleType: 'None', content: '<p>About Kivora</p>' })];

function _start(
  supportEmail: Either<GeneralFailure, string> = right('care@kivora.qa'),
  openUrl: (url: string) => Promise<unknown> = () => Promise.resolve(true),
) {
  const asked: string[] = [];
  const repository: Pick<ProfileRepository, 'getPolicyContent' | 'supportEmail'> = {
    getPolicyContent: (type) => {
      asked.push(type);
      return Promise.resolve(right(aboutUs));
    },
    get supportEmail() {
      return Promise.resolve(supportEmail);
    },
  };
  const opened: string[] = [];
  const bloc = new BackdropBloc(BackdropState.init(), repository, (url) => {
    opened.push(url);
    return openUrl(url);
  });
  const states: BackdropState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, opened, asked };
}

it('shows a policy text from the first step on, with a front layer that drops out of the way', async () => {
  const { bloc, states, asked } = _start();
  bloc.add(BackdropEvent.selectItem('AboutUs'));
  await bloc.settled();

  expect(asked).toEqual(['AboutUs']);
  expect(states).toEqual([
    BackdropState.init(),
    { ...BackdropState.init(), selectedItem: 'AboutUs', stickyFrontLayer: false },
    {
      ...BackdropState.init(),
      selectedItem: 'AboutUs',
      stickyFrontLayer: false,
      policyContent: right(aboutUs),
    },
  ]);
});

it('asks for the terms and conditions page by its own policy type', async () => {
  const { bloc, asked } = _start();
  bloc.add(BackdropEvent.selectItem('TermsAndCondition'));
  bloc.add(BackdropEvent.selectItem('FAQ'));
  await bloc.settled();
  expect(asked).toEqual(['TermsAndConditions', 'FAQ']);
});

it('clears the selection when the back layer is concealed', async () => {
  const { bloc } = _start();
  bloc.add(BackdropEvent.isExpanded(true));
  bloc.add(BackdropEvent.selectItem('FAQ'));
  await bloc.settled();
  bloc.add(BackdropEvent.isExpanded(false));
  await bloc.settled();

  expect(bloc.state).toEqual({ ...BackdropState.init(), stickyFrontLayer: true });
});

it.each([
  ['the support address', right('care@kivora.qa'), ['mailto:care@kivora.qa']],
  ['no address when it is unavailable', left(GeneralFailure.noNetwork()), []],
  ['no address that would add a subject or recipients', right('care@kivora.qa?cc=x@y.z'), []],
])('opens the mail app with %s, then shows the menu again', async (_name, address, links) => {
  const { bloc, states, opened } = _start(address);
  bloc.add(BackdropEvent.selectItem('Contact'));
  await bloc.settled();

  expect(opened).toEqual(links);
  expect(states.map((state) => state.selectedItem)).toEqual([undefined, 'Contact', undefined]);
});

it('shows the menu again when the mail app refuses the link', async () => {
  const { bloc } = _start(right('care@kivora.qa'), () => Promise.reject(new Error('no mail app')));
  bloc.add(BackdropEvent.selectItem('Contact'));
  await bloc.settled();
  expect(bloc.state.selectedItem).toBeUndefined();
});

it.each(['care@kivora.qa', ' care@kivora.qa '])('accepts the plain address %p', (address) => {
  expect(supportMailLink(address)).toBe('mailto:care@kivora.qa');
});

it.each(['', 'care', 'care@kivora.qa&body=x', 'a@b.qa,c@d.qa', 'care @kivora.qa', 'javascript:x@y.z'])(
  'refuses the address %p',
  (address) => {
    expect(supportMailLink(address)).toBeUndefined();
  },
);
