/*
 * Checks the report machine from opening a report through export and sharing to a change of
 * language. Fakes script the answers for the report and its PDF, while a real notification machine
 * passes the marking as read on to a fake of its own. Events go in through one helper that waits
 * for the queue to settle, and the recorded states are then compared. Failures are checked in two
 * places, the monitoring recorder and the error hook.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AssessmentDatasourceError } from '../../datasources/AssessmentDatasourceError';
import { recordingMonitoring } from '../../datasources/storage/test/recordingMonitoring';
import { FakeAddNotificationUseCase } from '../../domain/test/FakeAddNotificationUseCase';
import { FakeGetNotificationUseCase } from '../../domain/test/FakeGetNotificationUseCase';
import { FakeGetPetAssessmentReportUseCase } from '../../domain/test/FakeGetPetAssessmentReportUseCase';
import { FakeMarkNotificationAsReadUseCase } from '../../domain/test/FakeMarkNotificationAsReadUseCase';
import { Assessment } from '../../models/Assessment';
import { AssessmentPDF } from '../../models/AssessmentPDF';
import { AssessmentReportViewModel } from '../../models/AssessmentReportViewModel';
import { Pet } from '../../models/Pet';
import { Symptom } from '../../models/Symptom';
import { Urgency } from '../../models/Urgency';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { DateTime } from '../../tools/date/DateTime';
import { ValueNullFieldError } from '../../tools/value/ValueNullFieldError';
import { NotificationBloc } from '../notification/NotificationBloc';
import { type BlocErrorRecording, recordBlocErrors } from '../test/recordBlocErrors';
import { recordStates, settle } from '../test/recordStates';
import { AssessmentReportBloc } from './AssessmentReportBloc';
import {
  type AssessmentReportEvent,
  AssessmentReportExportPressed,
  AssessmentReportExportShareFinished,
  AssessmentReportExportShareStarted,
  AssessmentReportLanguageChanged,
  AssessmentReportStarted,
} from './AssessmentReportEvents';
import {
  AssessmentReportFileFailure,
  AssessmentReportFileSuccess,
  AssessmentReportInitial,
  AssessmentReportLoadFailure,
  AssessmentReportLoading,
  AssessmentReportLoadSuccessful,
} from './AssessmentReportStates';
import { EmptyReportFileError } from './EmptyReportFileError';

const title = 'Assessment Report';
/**
 * The starting time of the test clock in milliseconds, expected digit for digit in file names. It
 * is not a whole second, so a name cut to seconds would not match.
 */
const firstExport = 1767225600123;

const assessment = new Assessment({
  consultationId: 'c-1',
  conditions: [],
  symptoms: [],
  urgency: Urgency.low,
  finished: true,
  createdAt: DateTime.utc(2026, 1, 1),
});
/**
 * Tests compare this byte array by identity to tell a reused PDF from a copy, and its length of 4
 * is what the printed state shows.
 */
const pdf = new AssessmentPDF({ bytes: new Uint8Array([0x25, 0x50, 0x44, 0x46]) });

const viewModelFor = (pet: Pet) => AssessmentReportViewModel.fromAssessment(assessment, pet);
const maxJunior = () => viewModelFor(new Pet({ id: 7, name: 'Max Junior' }));

function setUp() {
  const report = new FakeGetPetAssessmentReportUseCase();
  report.assessment.answerAlways(() => assessment);
  report.pdf.answerAlways(() => pdf);
  const mark = new FakeMarkNotificationAsReadUseCase();
  const monitoring = recordingMonitoring();
  // A real machine, so marking as read is observed at the far end, in `mark`. It gets a monitoring
  // recorder of its own, which keeps its reports out of the counts made on `monitoring`.
  const notifications = new NotificationBloc(
    new FakeAddNotificationUseCase(),
    new FakeGetNotificationUseCase(),
    mark,
    recordingMonitoring(),
  );
  // An object rather than a plain number, so a test can move the time after the machine has been
  // built; the callback below reads it at each call.
  const clock = { millis: firstExport };
  const bloc = new AssessmentReportBloc(report, notifications, monitoring, () =>
    DateTime.fromMillisecondsSinceEpoch(clock.millis),
  );
  const recording = recordStates(bloc);
  // Adds the events one after the other without waiting in between, so several events in one call
  // queue up behind the first. Use separate calls when one must be finished before the next is
  // added.
  const send = async (...events: AssessmentReportEvent[]) => {
    for (const event of events) bloc.add(event);
    await settle();
  };
  return { bloc, report, mark, monitoring, clock, states: recording.states, send };
}

/** A machine whose report has loaded; its states are recorded from then on. */
async function loaded() {
  const kit = setUp();
  await kit.send(new AssessmentReportStarted('c-1'));
  // A second recorder, subscribed after loading: the stream does not replay, so the states of the
  // opening are missing from it. It replaces the recorder of `setUp` in the returned kit.
  const states = recordStates(kit.bloc).states;
  return { ...kit, states };
}

let hook: BlocErrorRecording;
beforeEach(() => {
  hook = recordBlocErrors();
});
afterEach(() => hook.restore());

describe('opening a report', () => {
  it('loads it, then marks the notification of its consultation read', async () => {
    const { bloc, report, mark, states, send } = setUp();
    expect(bloc.state).toEqual(new AssessmentReportInitial());

    await send(new AssessmentReportStarted('c-1'));

    expect(report.assessment.calls).toEqual([['c-1']]);
    expect(states).toEqual([
      new AssessmentReportLoading(),
      new AssessmentReportLoadSuccessful({ assessment }),
    ]);
    // The equality check above would accept a copy; this one asks for the loaded object itself.
    expect(states[1]?.assessment).toBe(assessment);
    expect(mark.script.calls).toEqual([['c-1']]);
  });

  it("marks read the notification named by the loaded report's consultation, not by the route", async () => {
    const { report, mark, send } = setUp();
    const loadedReport = new Assessment({
      consultationId: 'c-2',
      conditions: [],
      symptoms: [],
      urgency: Urgency.low,
      finished: true,
      createdAt: DateTime.utc(2026, 1, 1),
    });
    report.assessment.answerOnce(loadedReport);

    // The id asked for and the consultation in the answer differ on purpose. With equal ids the
    // test could not tell which of them names the notification.
    await send(new AssessmentReportStarted('history-entry-7'));

    expect(report.assessment.calls).toEqual([['history-entry-7']]);
    expect(mark.script.calls).toEqual([['c-2']]);
  });

  // One error from the datasource and one from the network layer, since both must end the same
  // way.
  it.each([
    ['a refusal', new AssessmentDatasourceError()],
    ['no network', new TypeError('Network request failed')],
  ])('that fails with %s ends in a reported failure and leaves the notification', async (_, error) => {
    const { report, mark, monitoring, states, send } = setUp();
    report.assessment.failOnce(error);

    await send(new AssessmentReportStarted('c-1'));

    expect(states).toEqual([new AssessmentReportLoading(), new AssessmentReportLoadFailure()]);
    // The full call list is compared, so a second report of the same error would fail the test.
    expect(monitoring.capture.mock.calls).toEqual([[error, SeverityLevel.ERROR]]);
    expect(hook.errors).toEqual([error]);
    // A report that was not shown must not count as read.
    expect(mark.script.count).toBe(0);
  });

  it('handles an export sent while it loads once the report is there', async () => {
    const { report, states, send } = setUp();
    // Keeps the report pending, so the export is certain to arrive while loading is still under
    // way.
    const held = report.assessment.holdOnce();

    await send(new AssessmentReportStarted('c-1'), new AssessmentReportExportPressed(maxJunior(), title));
    expect(states).toEqual([new AssessmentReportLoading()]);
    held.resolve(assessment);
    await settle();

    // The two loading states differ in what they carry: the first has no report yet, the second
    // keeps the loaded one while the PDF is fetched.
    expect(states.map((state) => [state.constructor.name, state.assessment])).toEqual([
      ['AssessmentReportLoading', undefined],
      ['AssessmentReportLoadSuccessful', assessment],
      ['AssessmentReportLoading', assessment],
      ['AssessmentReportFileSuccess', assessment],
    ]);
  });
});

describe('exporting the PDF', () => {
  it('fetches the PDF of the pet and consultation, named after the title, the pet and the time', async () => {
    const { report, states, send } = await loaded();
    const viewModel = maxJunior();

    await send(new AssessmentReportExportPressed(viewModel, title));

    // The pet comes from the view model in the event, and 'c-1' is the consultation of the loaded
    // report.
    expect(report.pdf.calls).toEqual([[viewModel.pet, 'c-1']]);
    // Spaces in the title and the pet's name become hyphens, and the parts are joined by hyphens
    // too: 'Assessment Report', 'Max Junior' and the time give
    // Assessment-Report-Max-Junior-1767225600123.pdf.
    expect(states).toEqual([
      new AssessmentReportLoading({ assessment }),
      new AssessmentReportFileSuccess({
        file: pdf.bytes,
        filename: `Assessment-Report-Max-Junior-${firstExport}.pdf`,
        fileMimeType: 'application/pdf',
        assessment,
      }),
    ]);
  });

  it('asks once per screen, and names each export with its own time', async () => {
    const { report, clock, bloc, send } = await loaded();

    await send(new AssessmentReportExportPressed(maxJunior(), title));
    // Moves the clock to 1767225604444, so a file name kept from the first export would show.
    clock.millis = firstExport + 4321;
    await send(new AssessmentReportExportPressed(maxJunior(), title));

    // The second export reuses the bytes already fetched; only the name is made anew.
    expect(report.pdf.count).toBe(1);
    const second = bloc.state as AssessmentReportFileSuccess;
    expect(second.file).toBe(pdf.bytes);
    expect(second.filename).toBe(`Assessment-Report-Max-Junior-${firstExport + 4321}.pdf`);
  });

  it('names the file of a pet without a name after the title and the time', async () => {
    const { bloc, send } = await loaded();

    await send(new AssessmentReportExportPressed(viewModelFor(new Pet({ id: 7 })), title));

    // The missing name leaves out its hyphen as well, so no doubled hyphen appears between title
    // and time.
    expect((bloc.state as AssessmentReportFileSuccess).filename).toBe(`Assessment-Report-${firstExport}.pdf`);
  });

  // The first row resolves normally but with zero bytes, which has to count as a failure with an
  // error type of its own. In the second the request itself is rejected.
  it.each([
    [
      'an empty document',
      () => Promise.resolve(new AssessmentPDF({ bytes: new Uint8Array(0) })),
      EmptyReportFileError,
    ],
    ['no network', () => Promise.reject(new TypeError('Network request failed')), TypeError],
  ])('that gets %s fails, is reported, keeps nothing and asks again next time', async (_, answer, kind) => {
    const { report, monitoring, states, send } = await loaded();
    report.pdf.answerAlways(answer);

    await send(new AssessmentReportExportPressed(maxJunior(), title));

    // The failure state still carries the report, so it is not lost when an export goes wrong.
    expect(states).toEqual([
      new AssessmentReportLoading({ assessment }),
      new AssessmentReportFileFailure({ assessment }),
    ]);
    expect(monitoring.capture).toHaveBeenCalledOnce();
    expect(monitoring.capture.mock.calls[0]?.[0]).toBeInstanceOf(kind);
    expect(monitoring.capture.mock.calls[0]?.[1]).toBe(SeverityLevel.ERROR);

    // From here the source answers properly. The count of 2 below shows that the failed attempt
    // was not kept in place of a PDF.
    report.pdf.answerAlways(() => pdf);
    await send(new AssessmentReportExportPressed(maxJunior(), title));

    expect(report.pdf.count).toBe(2);
    expect((states.at(-1) as AssessmentReportFileSuccess).file).toBe(pdf.bytes);
  });

  it('shows progress while sharing and rests with the report afterwards', async () => {
    const { states, send } = await loaded();

    await send(new AssessmentReportExportPressed(maxJunior(), title));
    // Sent twice, yet one loading state is expected below: the second equals the current state and
    // is dropped.
    await send(new AssessmentReportExportShareStarted(), new AssessmentReportExportShareStarted());
    await send(new AssessmentReportExportShareFinished());

    // Skips the loading and file states of the export itself. What remains is the progress of
    // sharing and the resting state, which keeps the report.
    expect(states.slice(2)).toEqual([
      new AssessmentReportLoading({ assessment }),
      new AssessmentReportInitial({ assessment }),
    ]);
  });
});

describe('a new language of the back end', () => {
  // The same consultation with a translated symptom, so only the content tells the new reading
  // from the old.
  const inSpanish = new Assessment({
    consultationId: 'c-1',
    conditions: [],
    symptoms: [new Symptom({ key: 'vomiting', name: 'Vómitos', presence: 'yes' })],
    urgency: Urgency.low,
    finished: true,
    createdAt: DateTime.utc(2026, 1, 1),
  });

  it('reads the report on show again and fetches its PDF anew at the next export, without opening it again', async () => {
    const { report, mark, states, send } = await loaded();
    await send(new AssessmentReportExportPressed(maxJunior(), title));
    // Scripted after the opening, so it answers the reading that the language change sets off.
    report.assessment.answerOnce(inSpanish);

    await send(new AssessmentReportLanguageChanged('c-1'));
    expect(states.at(-1)).toEqual(new AssessmentReportInitial({ assessment: inSpanish }));
    expect(states.at(-1)?.assessment).toBe(inSpanish);
    // The one marking dates from the opening; reading the report again must not add another.
    expect(mark.script.count).toBe(1);

    await send(new AssessmentReportExportPressed(maxJunior(), title));
    // One fetch before the change and one after it. A PDF kept across the change would leave the
    // count at 1.
    expect(report.pdf.count).toBe(2);
  });

  it('keeps the report on show when it cannot be read again, and reports it', async () => {
    const { report, monitoring, states, send } = await loaded();
    const offline = new TypeError('Network request failed');
    report.assessment.failOnce(offline);

    await send(new AssessmentReportLanguageChanged('c-1'));
    // Not even a loading state is expected, so the report on show stays undisturbed while the
    // error goes to monitoring.
    expect(states).toEqual([]);
    expect(monitoring.capture.mock.calls).toEqual([[offline, SeverityLevel.ERROR]]);
  });

  it('asks nothing while no report is on show', async () => {
    const { report, states, send } = setUp();
    // Fails the opening only. A further request would get the usual answer, so an unwanted reload
    // would show in both the count and the last state.
    report.assessment.failOnce(new AssessmentDatasourceError());
    await send(new AssessmentReportStarted('c-1'));

    await send(new AssessmentReportLanguageChanged('c-1'));
    expect(report.assessment.count).toBe(1);
    expect(states.at(-1)).toEqual(new AssessmentReportLoadFailure());
  });
});

describe('AssessmentReportFileSuccess', () => {
  it.each(['file', 'filename', 'fileMimeType'] as const)('cannot be built without its %s', (field) => {
    // The computed key comes last, so it overwrites one of the three valid fields with undefined
    // and leaves the other two as they are.
    const fields = {
      file: pdf.bytes,
      filename: 'r.pdf',
      fileMimeType: 'application/pdf',
      [field]: undefined,
    };

    // The cast lets the undefined field past the type check, so that the check made at run time is
    // what gets tested. The expected error names both the class and the field.
    expect(() => new AssessmentReportFileSuccess(fields as never)).toThrow(
      new ValueNullFieldError('AssessmentReportFileSuccess', field),
    );
  });

  it('prints the size of the file, not its bytes', () => {
    const state = new AssessmentReportFileSuccess({
      file: pdf.bytes,
      filename: 'r.pdf',
      fileMimeType: 'application/pdf',
    });

    // The four bytes appear as a count, and the assessment, which was not given, has no line.
    expect(String(state)).toBe(
      'AssessmentReportFileSuccess {\n  file=[4 bytes],\n  filename=r.pdf,\n  fileMimeType=application/pdf,\n}',
    );
  });
});
