import { type PetProperties } from '../../models/PetProperties';
import { type UserProperties } from '../../models/UserProperties';

// Counts go out as decimal text; a count the back end left out stays null rather than "undefined".
const decimal = (count: number | undefined): string | null => (count == null ? null : String(count));

function petTraits(pet: PetProperties): Record<string, string | null> {
  return {
    id: decimal(pet.id),
    kb_key: pet.kbKey ?? null,
    name: pet.name ?? null,
    species: pet.species ?? null,
    current_plan: pet.currentPlan ?? null,
    current_plan_started: pet.currentPlanStarted ?? null,
    current_plan_ends: pet.currentPlanEnds ?? null,
  };
}

/** The user's analytics traits, keys in the order the analytics platform shows them. */
export function userTraits(properties: UserProperties): Record<string, unknown> {
  return {
    dogs: decimal(properties.dogsCount),
    cats: decimal(properties.catsCount),
    created_at: properties.createdAt ?? null,
    total_consultations: decimal(properties.consultationsCount),
    pet_parent_id: properties.userKBKey ?? null,
    email: properties.email ?? null,
    phone: properties.phone ?? null,
    pets: properties.pets.map(petTraits),
  };
}
