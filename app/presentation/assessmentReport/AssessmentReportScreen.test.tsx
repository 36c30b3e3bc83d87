/*
 * Drives the whole report screen through what a user sees and presses, with scripted use cases and
 * recording services in place of the real ones. Most tests render with showReport, let the pending
 * work finish, press something, then check both the screen and what the returned kit has recorded.
 * Answers, failures and held promises are set up before the step that uses them. The cases run
 * from loading and retrying through the report's content, analytics, sheets and export to missing
 * arguments and a change of language.
 */
import { Symptom } from '@tavimbo/common/models/Symptom';
import { Urgency } from '@tavimbo/common/models/Urgency';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fromZonedTime } from 'date-fns-tz/fromZonedTime';

import { AssessmentReportScreenArguments } from '../../navigation/arguments/AssessmentReportScreenArguments';
import { ChatWithVetScreenArguments } from '../../navigation/arguments/ChatWithVetScreenArguments';
import { RouteNames } from '../../navigation/RouteNames';
import { backEndLanguageChangeProvider } from '../../providers/locale/backEndLanguageChangeProvider';
import { fixClock } from '../../test/fixClock';
import { assessmentOf, fever, headShaking, mites, otitis, rex, scratching } from './test/reportFixtures';
import { exportTime, showReport } from './test/showReport';

/**
 * The async act also flushes the promises the press sets off, so a test can check the outcome on
 * its next line.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * Searches the list alone, because getByText throws when the same text also matches elsewhere,
 * such as in the header.
 */
const pressInList = (text: string) =>
  act(async () => fireEvent.press(within(screen.getByTestId('report-list')).getByText(text)));
/**
 * An empty async act: it lets answers that are already scripted arrive and the screen redraw.
 */
const settle = () => act(async () => {});
/**
 * Keeps the event objects whole, so a test can check their number as well as their parameters.
 */
const openReportEvents = (names: { name: string; parameters?: unknown }[]) =>
  names.filter((event) => event.name === 'triavo-open_report');

// Fake time set up in one test must not carry over into the next.
afterEach(() => jest.useRealTimers());

describe('the assessment report screen', () => {
  it('shows a spinner while the report loads, then the report of the consultation', async () => {
    // Assigned inside the script callback, which runs during showReport; the "!" tells the
    // compiler that it is set before use.
    let resolve!: (value: ReturnType<typeof assessmentOf>) => void;
    const kit = await showReport({
      script: (useCase) => {
        // Holds back the first answer, so the loading state lasts until the test resolves it.
        const held = useCase.assessment.holdOnce();
        resolve = held.resolve;
      },
    });

    expect(screen.getByTestId('report-loading')).toBeTruthy();
    // The load has already been asked for while the spinner shows, with the consultation's id
    // alone.
    expect(kit.useCase.assessment.calls).toEqual([['c-1']]);

    await act(async () => resolve(assessmentOf(Urgency.medium)));

    expect(screen.queryByTestId('report-loading')).toBeNull();
    expect(screen.getByText('Assessment Report')).toBeTruthy();
    expect(screen.getByTestId('report-pet-name')).toHaveTextContent('Rex');
    expect(screen.getByTestId('report-date')).toHaveTextContent('05/03/2026');
    expect(screen.getByTestId('report-main-symptom')).toHaveTextContent('Main Symptom: Scratching');
    expect(kit.marked.script.calls).toEqual([['c-1']]);
  });

  it('says so when the report cannot be loaded, and loads it again on "Try again"', async () => {
    const error = new Error('offline');
    const kit = await showReport({
      // The first load fails and each later one succeeds, so only a real second request can bring
      // up the report.
      script: (useCase) => useCase.assessment.failOnce(error).answerAlways(() => assessmentOf(Urgency.low)),
    });
    await settle();

    expect(screen.getByText("We couldn't load this report.")).toBeTruthy();
    // The very error that was thrown must reach monitoring, not merely some error.
    expect(kit.monitoring.captured).toContainEqual([error, SeverityLevel.ERROR]);
    await press('Try again');

    // One failed load plus one retry makes two; a retry that only redrew the screen would leave
    // the count at 1.
    expect(kit.useCase.assessment.count).toBe(2);
    expect(screen.getByText('Assessment Report')).toBeTruthy();
    expect(screen.queryByTestId('report-load-failure')).toBeNull();
  });

  it('lists next steps, the numbered causes and the present symptoms, with dividers between the kinds', async () => {
    await showReport({ assessment: assessmentOf(Urgency.medium) });
    await settle();

    const list = within(screen.getByTestId('report-list'));
    const headers = list.getAllByRole('header').map((header) => header.props.children);
    // The second entry is the title inside the next-steps card, which is a header too, so it
    // stands between two section titles.
    expect(headers).toEqual([
      'Next Steps',
      'Immediate Vet Attention Recommended',
      'Possible Causes',
      'Symptoms',
    ]);
    const numbers = list
      .getAllByTestId('triage-card-number')
      .map((circle) => within(circle).getByText(/^\d+$/).props.children);
    // Numbering starts again in each section: two causes give 1 and 2, then two symptoms give 1
    // and 2.
    expect(numbers).toEqual(['1', '2', '1', '2']);
    // The pattern also accepts "Fever", so a card for it would show up as a fifth title and fail
    // the comparison.
    const titles = list.getAllByText(/^(Otitis|Ear mites|Scratching|Head shaking|Fever)$/);
    expect(titles.map((title) => title.props.children)).toEqual([
      'Otitis',
      'Ear mites',
      'Scratching',
      'Head shaking',
    ]);
    expect(list.getByText('Otitis')).toBeTruthy();
    // The card of a cause shows a preview of its article; the full article is checked in the test
    // of the sheet.
    expect(list.getByText('Inflammation of the ear canal....')).toBeTruthy();
    expect(list.getAllByTestId('report-divider')).toHaveLength(3);
    expect(list.getByTestId('report-disclaimer')).toHaveTextContent(/not a medical diagnosis/);
    expect(list.getByText('Export')).toBeTruthy();
  });

  // Each row holds a name, the urgency, the causes, the title on the card and the title in the
  // analytics. The last two differ for low urgency with causes: the card has no title, while the
  // event carries "UNKNOWN".
  it.each([
    [
      'low without causes',
      Urgency.low,
      [],
      'Sorry, I couldn’t find the right advice',
      'Sorry, I couldn’t find the right advice',
    ],
    ['low with causes', Urgency.low, [mites], undefined, 'UNKNOWN'],
    [
      'unknown',
      Urgency.unknown,
      [mites],
      'Immediate Vet Attention Recommended',
      'Immediate Vet Attention Recommended',
    ],
  ])(
    '%s: its next-steps title and the opening logged once',
    async (_, urgency, conditions, title, logged) => {
      const kit = await showReport({ assessment: assessmentOf(urgency, conditions) });
      await settle();

      // An undefined title means that the element must be absent, not that it is empty.
      if (title) expect(screen.getByTestId('next-steps-title')).toHaveTextContent(title);
      else expect(screen.queryByTestId('next-steps-title')).toBeNull();
      // Comparing the whole filtered list also proves that the opening was logged once. The
      // default symptoms give the counts: scratching and head shaking make 2, and only scratching
      // has an article.
      expect(openReportEvents(kit.analytics.events)).toEqual([
        {
          name: 'triavo-open_report',
          parameters: {
            source: 'Triavo',
            conditions: conditions.length,
            symptoms: 2,
            symptom_articles: 1,
            report_urgency: urgency.name,
            title_report_urgency_level: logged,
          },
        },
      ]);
    },
  );

  // Analytics must not split one title into several by language, so the logged title is checked
  // apart from the one on screen.
  it('logs the English title while it shows the report in Spanish', async () => {
    const kit = await showReport({ assessment: assessmentOf(Urgency.high), language: 'es' });
    await settle();

    expect(screen.getByText('Informe de evaluación')).toBeTruthy();
    expect(screen.getByText('Atención inmediata de un veterinario recomendada')).toBeTruthy();
    expect(openReportEvents(kit.analytics.events)[0]?.parameters).toMatchObject({
      title_report_urgency_level: 'Immediate Vet Attention Recommended',
    });
  });

  it('opens the sheet of a cause with its urgency and its detail sections', async () => {
    const kit = await showReport({ assessment: assessmentOf(Urgency.medium) });
    await settle();

    await press('Otitis');

    const sheet = within(screen.getByTestId('condition-sheet'));
    expect(sheet.getByText('An ear infection')).toBeTruthy();
    expect(sheet.getByText(otitis.article!)).toBeTruthy();
    expect(sheet.getByText('Diagnosis')).toBeTruthy();
    expect(sheet.getByText('Treatment')).toBeTruthy();
    // A detail section without content is left out, heading included.
    expect(sheet.queryByText('Prevention')).toBeNull();
    // This query spans the whole screen, where the cards behind the sheet show urgencies too, so a
    // single match would not be enough.
    expect(screen.getAllByText('Seek urgent veterinary attention').length).toBeGreaterThan(1);
    expect(kit.analytics.events).toContainEqual({
      name: 'assessment_report-open_condition_article',
      parameters: { condition_name: 'Otitis', condition_urgency: 'high' },
    });
  });

  it('opens a symptom\'s article under "Know more"; a symptom without one opens nothing', async () => {
    const kit = await showReport({ assessment: assessmentOf(Urgency.medium) });
    await settle();

    // The symptom without an article goes first, while no sheet is open that could hide a wrong
    // result.
    await pressInList(headShaking.name);
    expect(screen.queryByTestId('symptom-article-sheet')).toBeNull();

    await pressInList(scratching.name);
    expect(screen.getByText('Know more')).toBeTruthy();
    expect(within(screen.getByTestId('symptom-article-sheet')).getByText(scratching.article!)).toBeTruthy();
    expect(kit.analytics.events).toContainEqual({
      name: 'assessment_report-open_symptom_article',
      parameters: { symptom_name: 'Scratching', symptom_urgency: 'medium' },
    });
    // Logged when the card is shown, not when it is pressed. The missing urgency has to arrive as
    // null; undefined would not match.
    expect(kit.analytics.events).toContainEqual({
      name: 'assessment_report-show_symptom',
      parameters: {
        symptom_name: 'Head shaking',
        symptom_urgency: null,
        has_article: false,
        source: 'Triavo',
      },
    });
  });

  it('exports the PDF: fetched once, shared once under its safe name, then the button again', async () => {
    const kit = await showReport({ assessment: assessmentOf(Urgency.medium) });
    await settle();

    await press('Export');

    expect(kit.sharer.shared).toEqual([
      {
        bytes: new Uint8Array([0x25, 0x50, 0x44]),
        fileName: `Assessment-Report-Rex-${exportTime}.pdf`,
        mimeType: 'application/pdf',
        title: 'Assessment Report',
      },
    ]);
    // Reduces each call to the pet's name and the consultation id, so the test does not depend on
    // the rest of the pet.
    expect(kit.useCase.pdf.calls.map(([pet, id]) => [pet.name, id])).toEqual([['Rex', 'c-1']]);
    expect(screen.getByTestId('report-export-button')).toBeTruthy();
    expect(screen.queryByTestId('report-export-error')).toBeNull();

    // The second export shares the file already fetched: two shares and two logged clicks, but
    // still one fetch.
    await press('Export');

    expect(kit.sharer.shared).toHaveLength(2);
    expect(kit.useCase.pdf.count).toBe(1);
    expect(kit.analytics.names.filter((name) => name === 'assessment_report-clicks_export')).toHaveLength(2);
    // Two exports redraw the report several times, and none of that may count as opening it again.
    expect(openReportEvents(kit.analytics.events)).toHaveLength(1);
  });

  it('shows the spinner while the share sheet is open and the button once it has closed', async () => {
    const kit = await showReport({ assessment: assessmentOf(Urgency.medium) });
    await settle();
    let close!: () => void;
    // The executor runs at once, so close is set before the press. The share stays pending until
    // the test calls it.
    kit.sharer.sheetOpen = new Promise((closed) => (close = closed));

    await press('Export');

    expect(kit.sharer.shared).toHaveLength(1);
    // Looks inside the export area, so a spinner elsewhere on the screen cannot satisfy the check.
    expect(within(screen.getByTestId('report-export')).getByTestId('tvb-loading')).toBeTruthy();
    expect(screen.queryByTestId('report-export-button')).toBeNull();
    await act(async () => close());

    expect(screen.getByTestId('report-export-button')).toBeTruthy();
    // Going back to the button must not hand the same file to the sharer a second time.
    expect(kit.sharer.shared).toHaveLength(1);
  });

  // The rows pass functions because the failure can only be set on the kit that showReport
  // returns.
  it.each([
    [
      'the PDF cannot be fetched',
      (kit: Awaited<ReturnType<typeof showReport>>) => kit.useCase.pdf.failOnce(new Error('500')),
    ],
    [
      'the share sheet fails',
      (kit: Awaited<ReturnType<typeof showReport>>) => void (kit.sharer.failure = new Error('no app')),
    ],
  ])('says so when %s, and lets the export be tried again', async (_, fail) => {
    const kit = await showReport({ assessment: assessmentOf(Urgency.medium) });
    await settle();
    // Set after the report has loaded, so the export alone is affected.
    fail(kit);

    await press('Export');

    expect(screen.getByText("We couldn't export the report. Please try again.")).toBeTruthy();
    expect(kit.monitoring.captured.map(([, level]) => level)).toContain(SeverityLevel.ERROR);
    // Holds for both rows: either there was no file to share, or the sharer failed before
    // recording it.
    expect(kit.sharer.shared).toEqual([]);
    // The sharer's failure lasts until it is cleared, whereas the failed fetch was scripted for
    // one call; for that row this line changes nothing.
    kit.sharer.failure = undefined;

    await press('Export');

    expect(kit.sharer.shared).toHaveLength(1);
    expect(screen.queryByTestId('report-export-error')).toBeNull();
  });

  it('"Ask a vet" opens the ask-a-vet sheet for a pet with a prevention contract', async () => {
    // Only the clock is fixed, on a Tuesday morning in Madrid, within the vets' hours.
    fixClock(fromZonedTime('2026-01-13 10:00', 'Europe/Madrid'));
    const kit = await showReport({ assessment: assessmentOf(Urgency.medium) });
    await settle();

    await press('Ask a vet');

    // Checks that both events are there, whatever their order and whatever else was logged.
    expect(kit.analytics.names).toEqual(
      expect.arrayContaining(['assessment_report-clicks_talk_to_a_vet', 'ask_a_vet-starts']),
    );
    expect(kit.analytics.events).toContainEqual({
      name: 'ask_a_vet-starts',
      parameters: { source: 'Report' },
    });
    expect(screen.getByTestId('ask-a-vet-message')).toBeTruthy();
    expect(screen.getByText('Get in touch with a vet')).toBeTruthy();
    await press('Chat with a Vet now');
    // Looks at the last navigation only. The consultation id must survive the way from the report
    // through the sheet to the chat.
    expect(kit.navigator.calls.at(-1)).toEqual([
      'push',
      RouteNames.chatWithVet,
      new ChatWithVetScreenArguments({ consultationId: 'c-1' }),
    ]);
  });

  it('"Ask a vet" tells a pet without a prevention contract that a plan is needed', async () => {
    // A pet with no contracts fails the check for a prevention contract, so the message is shown
    // and the sheet is never opened.
    await showReport({ assessment: assessmentOf(Urgency.medium), pet: rex([]) });
    await settle();

    await press('Ask a vet');

    expect(screen.queryByTestId('ask-a-vet-message')).toBeNull();
    expect(screen.getByTestId('tvb-html-message')).toBeTruthy();
  });

  it('has no "Ask a vet" without the permission to talk to a vet', async () => {
    await showReport({ assessment: assessmentOf(Urgency.medium), telehealth: false });
    await settle();

    // The section itself stays; only the button in its title row goes.
    expect(screen.getByText('Next Steps')).toBeTruthy();
    expect(screen.queryByText('Ask a vet')).toBeNull();
  });

  it('leaves out the main symptom of a report without a present symptom', async () => {
    // Fever is in the assessment but does not count as present, so neither the header nor the list
    // may name it.
    await showReport({ assessment: assessmentOf(Urgency.low, [], [fever]) });
    await settle();

    expect(screen.queryByTestId('report-main-symptom')).toBeNull();
    expect(screen.queryByText('Symptoms')).toBeNull();
  });

  it('reports a report opened without its pet and offers only the way back', async () => {
    // The arguments hold a consultation but no pet, and one missing value is enough to stop the
    // report from loading.
    const kit = await showReport({ args: new AssessmentReportScreenArguments({ consultationId: 'c-1' }) });

    expect(screen.getByText("We couldn't load this report.")).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    // The full list is compared, so reporting the same problem twice would fail as well.
    expect(kit.monitoring.captured.map(([error]) => (error as Error).name)).toEqual([
      'MissingReportArgumentsError',
    ]);
    await press('Back');
    expect(kit.navigator.names).toEqual([RouteNames.homePets]);
  });

  it('shows the report again in a new language of the back end, without opening it again', async () => {
    // Has the key of the scratching symptom with a Spanish name, as the back end would send it
    // after the change.
    const rascado = new Symptom({ key: 'scratching', name: 'Rascado', presence: 'yes' });
    const kit = await showReport({
      // The first load answers in English, each later one in Spanish, so the new name on screen
      // proves a second load.
      script: (useCase) =>
        useCase.assessment
          .answerOnce(assessmentOf(Urgency.medium))
          .answerAlways(() => assessmentOf(Urgency.medium, [otitis], [rascado])),
    });
    await settle();
    expect(screen.getByTestId('report-main-symptom')).toHaveTextContent('Main Symptom: Scratching');

    // Raises the counter the screen watches; the change of its value is what triggers the reload.
    await act(async () =>
      kit.container.read(backEndLanguageChangeProvider.notifier).update((changes) => changes + 1),
    );
    await settle();
    // The reload asks for the same consultation, once per change.
    expect(kit.useCase.assessment.calls).toEqual([['c-1'], ['c-1']]);
    expect(screen.getByTestId('report-main-symptom')).toHaveTextContent('Main Symptom: Rascado');
    expect(openReportEvents(kit.analytics.events)).toHaveLength(1);
  });
});
