import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { type TwilioMember } from '@tavimbo/common/services/twilio/TwilioMember';
import { useEffect, useState } from 'react';
import useLatestCallback from 'use-latest-callback';

/**
 * The display name of the member who types, fetched from their user descriptor: undefined until
 * the fetch has ended, "" when there is none or it failed.
 */
export function useTypingName(
  member: TwilioMember | undefined,
  monitoring: MonitoringService,
): string | undefined {
  const [fetched, setFetched] = useState<{ readonly sid?: string; readonly name: string }>();
  const sid = member?.sid;
  // The member as the latest state carries them; a new state with the same member fetches nothing.
  const fetchName = useLatestCallback(() => member && nameOf(member, monitoring));
  useEffect(() => {
    const fetching = fetchName();
    if (!fetching) return;
    let current = true;
    void fetching.then((name) => current && setFetched({ sid, name }));
    return () => {
      current = false;
    };
  }, [sid, fetchName]);
  return member && fetched && fetched.sid === member.sid ? fetched.name : undefined;
}

/** The member's display name, "" when there is none or the fetch failed. */
function nameOf(member: TwilioMember, monitoring: MonitoringService): Promise<string> {
  return member.fetchUser().then(
    (user) => user.friendlyName ?? '',
    (error: unknown) => {
      monitoring.capture(error, SeverityLevel.WARNING);
      return '';
    },
  );
}
