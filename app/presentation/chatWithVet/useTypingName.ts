import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { type TwilioMember } from '@tavimbo/common/services/twilio/TwilioMember';
import { useEffect, useState } from 'react';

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
  useEffect(() => {
    if (!member) return;
    let current = true;
    const done = (name: string) => current && setFetched({ sid: member.sid, name });
    member.fetchUser().then(
      (user) => done(user.friendlyName ?? ''),
      (error: unknown) => {
        monitoring.capture(error, SeverityLevel.WARNING);
        done('');
      },
    );
    return () => {
      current = false;
    };
    // One fetch per typing member, not per state that carries them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sid, monitoring]);
  return member && fetched && fetched.sid === member.sid ? fetched.name : undefined;
}
