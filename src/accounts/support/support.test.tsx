/*
 * Exercises the FAQ and contact screens at two levels: the helpers parseAnswer, linkAddress and
 * checkContactForm run over tables of inputs, and the two components are rendered against scripted
 * HTTP replies. Each test starts with a new fake service, reset navigation and a reset gamer
 * store, so replies have to be registered with http.on before the render or fetch that asks for
 * them. Results are read from the page, the requests the fake recorded, the links the simulator
 * opened and the analytics log.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHttp } from '../../core/api/testing/fakeHttp';
import { FAILED, heldReply, installStoreService, ok } from '../../core/api/testing/storeService';
import { analyticsLog } from '../../platform/analytics';
import { linkingSimulator } from '../../platform/linking';
import { resetNavigation } from '../../platform/navigation/testing';
import { gamerStore } from '../../stores/GamerStore';
import { ContactUs } from './ContactUs';
import { Faq } from './Faq';
import { checkContactForm, INVALID_EMAIL, NO_MESSAGE, NO_TOPIC } from './contactUsForm';
import { linkAddress, parseAnswer } from './faqAnswer';

// The event gate sends nothing outside Production, so without this the expected "frb_" names would
// be missing from the log.
vi.mock('../../core/utils/environment', () => ({ isProduction: () => true }));

let http: FakeHttp;

beforeEach(() => {
  resetNavigation();
  http = installStoreService();
  gamerStore.reset();
});

afterEach(() => {
  http.restore();
  analyticsLog.clear();
});

describe('the answer-link markup', () => {
  it.each([
    [
      'two links among plain text',
      'See <URL>fenmu.app/help</URL> or <URL>support@fenmu.app</URL> today.',
      [
        ['See ', false],
        ['fenmu.app/help', true],
        [' or ', false],
        ['support@fenmu.app', true],
        [' today.', false],
      ],
    ],
    ['an unclosed tag', 'Read <URL>fenmu.app', [['Read <URL>fenmu.app', false]]],
    ['a piece across a line break', 'a <URL>x\ny</URL> b', [['a <URL>x\ny</URL> b', false]]],
    [
      'the shortest piece',
      '<URL>a</URL><URL>b</URL>',
      [
        ['a', true],
        ['b', true],
      ],
    ],
    ['markup only as text', '<b>bold</b>', [['<b>bold</b>', false]]],
  ])('cuts %s', (_, answer, pieces) => {
    // Each table row lists pieces as [text, isLink] pairs to stay short. Two links side by side
    // must give exactly two pieces, with no empty text piece between them.
    expect(parseAnswer(answer)).toEqual(pieces.map(([text, isLink]) => ({ text, isLink })));
  });

  it.each([
    ['fenmu.app/help', 'https://fenmu.app/help'],
    ['support@fenmu.app', 'mailto:support@fenmu.app'],
    ['https://fenmu.app', 'https://fenmu.app'],
    ['http://fenmu.app', 'http://fenmu.app'],
    ['@fenmuapp', 'https://@fenmuapp'],
    ['javascript:alert(1)', null],
    ['', null],
  ])('opens %j as %j', (text, address) => {
    expect(linkAddress(text)).toBe(address);
  });
});

describe('Faq', () => {
  const ENTRIES = [
    { Id: 1, Question: 'One?', Answer: 'First.' },
    { Id: 2, Question: 'Two?', Answer: 'Second.' },
    { Id: 3, Question: 'Three?', Answer: 'Mail <URL>help@fenmu.app</URL>, <URL>javascript:alert(1)</URL> <img src=x>' },
  ];

  it('logs the position of an expanded entry, opens its links as web or mail addresses only, draws markup as text', async () => {
    linkingSimulator.installApp('mailto');
    http.on('GET', '/questionAndAnswer', ok(ENTRIES));
    render(<Faq componentId="Faq" />);
    fireEvent.click(await screen.findByText('Three?'));
    // The test id ends in the zero-based position, not the entry's Id: "Three?" has Id 3 but sits
    // at position 2, which is also the number in the event name below.
    const answer = within(screen.getByTestId('faq-answer-2'));
    expect(answer.getByText(/<img src=x>/)).toBeTruthy();
    // Links are compared from this count on, so anything the simulator recorded earlier does not
    // matter.
    const before = linkingSimulator.openedLinks.length;
    // The refused link is clicked before the mail link: once the mail address turns up, the exact
    // match also shows that the first click had opened nothing.
    fireEvent.click(answer.getByText('javascript:alert(1)'));
    fireEvent.click(answer.getByText('help@fenmu.app'));
    await waitFor(() => expect(linkingSimulator.openedLinks.slice(before)).toEqual(['mailto:help@fenmu.app']));
    // A second press on the same question must add no event; the list below holds a single expand.
    fireEvent.click(screen.getByText('Three?'));
    const events = analyticsLog.read().filter((record) => record.kind === 'event');
    expect(events.map((record) => record.name)).toEqual(['frb_Faq_view', 'frb_faq_2_expand']);
  });

  it('keeps the list, with no message, when a pull gets no answer', async () => {
    // The replies are used in order: the first load gets the entries, the pull gets the failure.
    http.on('GET', '/questionAndAnswer', ok(ENTRIES), FAILED);
    render(<Faq componentId="Faq" />);
    const row = await screen.findByText('One?');
    // A drag down at the top of the list, as a mouse does it.
    fireEvent.mouseDown(row, { button: 0, clientY: 100 });
    fireEvent.mouseMove(row, { clientY: 200 });
    fireEvent.mouseMove(row, { clientY: 300 });
    fireEvent.mouseUp(row, { clientY: 300 });
    // The second request is awaited first, because the loading mark may also be absent before the
    // pull has begun.
    await waitFor(() => expect(http.sent('GET', '/questionAndAnswer')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.getByText('Three?')).toBeTruthy();
  });
});

describe('ContactUs', () => {
  it.each([
    [{ topic: '', email: 'a@b.co', message: 'hello' }, NO_TOPIC],
    [{ topic: 'General', email: '', message: '' }, INVALID_EMAIL],
    [{ topic: 'General', email: 'a@b', message: 'hello' }, INVALID_EMAIL],
    [{ topic: 'General', email: 'write to a@b.co please', message: 'ab' }, NO_MESSAGE],
    [{ topic: 'General', email: 'a@b.co', message: '   ' }, null],
  ])('checks %j', (form, result) => {
    // The checks run in the order topic, email, message, and the first failure wins: with both
    // email and message empty the result is INVALID_EMAIL. "a@b" fails for want of a dotted
    // domain.
    expect(checkContactForm(form)).toBe(result);
  });

  const send = () => fireEvent.click(screen.getByTestId('contact-send'));
  // Takes the last sheet on the page. The sheet must already be mounted when this is called, since
  // getAllByTestId throws on no match; only the findByText that follows waits.
  const result = () => within(screen.getAllByTestId('contact-result-sheet').at(-1) as HTMLElement);

  // Starts from the "Choose a topic" prompt, so it suits a form that has no topic yet.
  async function chooseTopic(topic: string) {
    fireEvent.click(screen.getByText('Choose a topic'));
    fireEvent.click(await screen.findByText(topic));
  }

  it('offers the defaults without the topics answer, and leaves a relay address out of the reply field', async () => {
    http.on('GET', '/contactUs/topics', FAILED);
    http.on('GET', '/gamer/profile', ok({ Email: 'x1@privaterelay.appleid.com', UserShortId: 'A1B2' }));
    // The profile is loaded before the render so that the store already holds the address when the
    // form first draws.
    await gamerStore.fetchProfileDataAsync();
    render(<ContactUs componentId="ContactUs" />);
    // The topics request has to go out before a choice is made, or the test would not cover the
    // failed answer at all.
    await waitFor(() => expect(http.sent('GET', '/contactUs/topics')).toHaveLength(1));
    await chooseTopic('General');
    fireEvent.click(screen.getByText('General'));
    expect(screen.getByText('Game Request')).toBeTruthy();
    // With the choices open again, the chosen topic must not be drawn twice.
    expect(screen.getAllByText('General')).toHaveLength(1);
    expect(screen.getByTestId<HTMLInputElement>('contact-email').value).toBe('');
    fireEvent.change(screen.getByTestId('contact-message'), { target: { value: 'Help me' } });
    send();
    await result().findByText('Invalid Email Address');
    // Topic and message are both filled in, so the empty email alone stops the form, and it does
    // so before any request.
    expect(http.sent('POST', '/contactUs')).toEqual([]);
  });

  it("sends one POST per press with the service's topic, and shows Error for an empty answer", async () => {
    // Holds the POST unanswered until held.answer is called, which leaves the first send pending
    // while the second press lands.
    const held = heldReply();
    http.on('GET', '/contactUs/topics', ok(['Missing Rewards', 'Other']));
    http.on('GET', '/gamer/profile', ok({ Email: 'ada@example.com', UserShortId: 'A1B2' }));
    http.on('POST', '/contactUs', held.reply);
    await gamerStore.fetchProfileDataAsync();
    render(<ContactUs componentId="ContactUs" />);
    await chooseTopic('Missing Rewards');
    fireEvent.change(screen.getByTestId('contact-message'), { target: { value: 'Where are my points?' } });
    send();
    send();
    await waitFor(() => expect(http.sent('POST', '/contactUs')).toHaveLength(1));
    expect(http.sent('POST', '/contactUs')[0]?.body).toEqual({
      UserShortId: 'A1B2',
      Version: '1.4.2',
      topic: 'Missing Rewards',
      message: 'Where are my points?',
      email: 'ada@example.com',
    });
    // A successful status with an empty body counts as a failed send, and the typed message stays
    // in its field for another try. The act wrapper lets the resulting state updates finish.
    await act(async () => held.answer(ok('')));
    await result().findByText('Sending failed :( Please try again later');
    expect(screen.getByTestId<HTMLInputElement>('contact-message').value).toBe('Where are my points?');
    // The comparison covers the whole event list, so each name appears once in spite of the two
    // presses.
    expect(
      analyticsLog
        .read()
        .filter((r) => r.kind === 'event')
        .map((r) => r.name),
    ).toEqual(['frb_ContactUs_view', 'frb_home_contactUs']);
  });
});
