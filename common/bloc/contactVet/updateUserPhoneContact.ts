import { type UpdateUserUseCase } from '../../domain/UpdateUserUseCase';
import { type User } from '../../models/User';
import { type MonitoringService } from '../../services/monitoring/MonitoringService';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { type PhoneContact, hasPhoneNumber } from './phoneContact';

/**
 * Puts the entered phone on the user, in place, so every holder of that user sees it. Only a
 * user who had no number yet is saved: a correction reaches the booking page but leaves the
 * profile's number as it is. A failed save is reported and the dialogue goes on with the user
 * as changed here.
 */
export async function updateUserPhoneContact(
  user: User,
  phone: PhoneContact,
  updateUser: UpdateUserUseCase,
  monitoring: MonitoringService,
): Promise<User> {
  const hadPhone = hasPhoneNumber(user);
  user.phoneNumberPrefix = phone.prefix;
  user.phoneNumber = phone.number;
  if (hadPhone) return user;
  try {
    return await updateUser.update(user);
  } catch (error) {
    monitoring.capture(error, SeverityLevel.ERROR);
    return user;
  }
}
