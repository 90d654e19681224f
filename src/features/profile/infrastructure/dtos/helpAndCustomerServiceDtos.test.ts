import { HelpAndCustomerServiceParentDto } from './helpAndCustomerServiceDtos';

const _sections = (json: Record<string, unknown>) =>
  HelpAndCustomerServiceParentDto.toListOfHelpAndCustomerServiceData(
    HelpAndCustomerServiceParentDto.fromJson({ support_email: 'care@kivora.qa', ...json }),
  );

it('lists the present sections head office first, whatever the order of the answer', () => {
  expect(
    _sections({ cake_shop: { name: 'Cake' }, head_office: { name: 'Office' } }).map((s) => [s.type, s.name]),
  ).toEqual([
    ['HeadOffice', 'Office'],
    ['CakeShop', 'Cake'],
  ]);
  expect(_sections({})).toEqual([]);
});

it('builds the links of a section', () => {
  const [section] = _sections({
    flower_shop: {
      email: 'flowers@kivora.qa',
      telephone: '+974 4444 0000',
      whatsapp: '+97455550000',
      instagram: 'kivora.flowers',
      address_lat: '25.28',
      address_long: '51.53',
    },
  });
  expect(section).toMatchObject({
    emailLink: 'mailto:flowers@kivora.qa',
    // The dialler takes the number as the shop wrote it.
    phoneNumberLink: 'tel:+974 4444 0000',
    whatsappLink: 'whatsapp://send?phone=%2B97455550000',
    instagramLink: 'https://www.instagram.com/kivora.flowers/',
    addressLocation: 'geo:0,0?z=5&q=25.28,51.53',
    phoneNumber: '+974 4444 0000',
  });
});

it('encodes what the shop writes into a link query, so it cannot add to the query', () => {
  const [section] = _sections({
    head_office: { whatsapp: '5555&text=hi', address_lat: '25&z=1', address_long: '51#x' },
  });
  expect(section.whatsappLink).toBe('whatsapp://send?phone=5555%26text%3Dhi');
  expect(section.addressLocation).toBe('geo:0,0?z=5&q=25%26z%3D1,51%23x');
});

it('leaves the links of absent values empty', () => {
  const [section] = _sections({ head_office: { name: 'Office', address_lat: '25.28' } });
  expect([
    section.emailLink,
    section.phoneNumberLink,
    section.whatsappLink,
    section.instagramLink,
    section.addressLocation,
  ]).toEqual(['', '', '', '', '']);
});
