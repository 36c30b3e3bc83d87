// Run in a child process whose TZ is the phone's zone: prints the ways offered at each instant.
import { askAVetOptions } from '../askAVetOptions';

const hours = { vetStartHour: 9, generalVetFinishHour: 16, fridayVetFinishHour: 14, telehealthEnabled: true };
const instants = JSON.parse(process.argv[2] ?? '[]') as string[];
process.stdout.write(
  JSON.stringify({
    offsetMinutes: -new Date(instants[0] ?? 0).getTimezoneOffset(),
    offered: instants.map((iso) => askAVetOptions(hours, new Date(iso))),
  }),
);
