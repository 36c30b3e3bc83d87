/*
 * Serves pet data from the device where a fresh copy exists and from the back end otherwise, and
 * removes copies that a change makes stale. The list reads describe themselves to one helper,
 * which like the flags read goes through staleWhileRevalidate. Two drop counters, one for the pet
 * lists and one for the pets' own entries, link reads with writes: a write raises its counter
 * before deleting, so an answer requested earlier is not stored afterwards. The remaining calls
 * pass straight to the data source.
 */
import { type DatasourceResult } from '../datasources/DatasourceResult';
import { type PetDatasource } from '../datasources/PetDatasource';
import { PetDatasourceError } from '../datasources/PetDatasourceError';
import { valueOr, valueOrThrow } from '../datasources/readAnswer';
import { CacheKey } from '../datasources/storage/CacheKey';
import { type LocalDatasource } from '../datasources/storage/LocalDatasource';
import { Assessment } from '../models/Assessment';
import { type AssessmentPDF } from '../models/AssessmentPDF';
import { Features } from '../models/Features';
import { type Interaction } from '../models/Interaction';
import { Pet } from '../models/Pet';
import { PetCounter } from '../models/PetCounter';
import { Plan } from '../models/Plan';
import { type PreventionEvent } from '../models/PreventionEvent';
import { type SerializableModel } from '../models/SerializableModel';
import { SymptomFound } from '../models/SymptomFound';
import { type LocaleService } from '../services/locale/LocaleService';
import { type MonitoringService } from '../services/monitoring/MonitoringService';
import { type AssessmentFilter } from './AssessmentFilter';
import { CacheDrops } from './CacheDrops';
import { PetRepository } from './PetRepository';
import { staleWhileRevalidate } from './staleWhileRevalidate';

const DAY_MS = 86_400_000;

/** How long each cached read serves its stored copy. */
export const petCacheMaxAgeMs = {
  pets: 30 * DAY_MS,
  features: DAY_MS,
  plans: 2_000,
  counters: DAY_MS,
  assessments: DAY_MS,
  symptoms: 30 * DAY_MS,
} as const;

/**
 * Parent of the language lists and of each pet's directory alike, so one recursive delete removes
 * both.
 */
const PETS_DIRECTORY = CacheKey.of('pets');

/**
 * A function, so the error is built when it is called and not on each read.
 */
const refused = () => new PetDatasourceError();

/**
 * What differs between the list reads; the common steps are in cachedList.
 */
interface CachedList<T> {
  readonly key: CacheKey;
  readonly prototype: SerializableModel<T>;
  readonly maxAgeMs: number;
  readonly fetch: () => Promise<DatasourceResult<T[]>>;
  /**
   * Settles the outcome when no stored copy could be served: the answer's value if there is one,
   * otherwise an empty list or an error, as the read chooses.
   */
  readonly whenMissed: (result: DatasourceResult<T[]>) => T[];
  readonly drops: CacheDrops;
  /**
   * The language of an entry the back end words in the request's language: an answer that arrives
   * once the app asks in another is not stored under it, as it may be in either.
   */
  readonly locale?: string;
}

export class PetRepositoryImpl implements PetRepository {
  /** Drops of the pet list. */
  private readonly listDrops = new CacheDrops();

  constructor(
    private readonly datasource: PetDatasource,
    private readonly local: LocalDatasource,
    private readonly locale: LocaleService,
    private readonly monitoring: MonitoringService,
    /** Drops of every pet's own entries; shared with whatever else drops them (the anamnesis). */
    private readonly perPetDrops: CacheDrops = new CacheDrops(),
  ) {}

  getPets(): Promise<Pet[]> {
    // Taken once, so the key and the later language check refer to the same language even if the
    // app switches during the request.
    const locale = this.locale.currentLocale;
    return this.cachedList({
      key: PetRepository.cacheKeyList(locale),
      locale,
      prototype: new Pet(),
      maxAgeMs: petCacheMaxAgeMs.pets,
      fetch: () => this.datasource.tryGetPets(),
      whenMissed: (result) => valueOr(result, []),
      drops: this.listDrops,
    });
  }

  getFeatures(petId: number): Promise<Features | null> {
    const key = PetRepository.cacheKeyPet(petId).child('features');
    // Calls the helper directly because it stores a single object, not a list. Neither the key nor
    // the store step depends on the language.
    return staleWhileRevalidate(
      {
        cached: () => this.local.getOne(key, Features.allOff(), petCacheMaxAgeMs.features),
        fetch: () => this.datasource.tryGetFeatures(petId),
        store: (features) => void this.local.persistOne(key, features),
        whenMissed: (result) => valueOr(result, null),
        drops: this.perPetDrops,
      },
      this.monitoring,
    );
  }

  getPlans(petId: number): Promise<Plan[]> {
    const locale = this.locale.currentLocale;
    return this.cachedList({
      key: PetRepository.cacheKeyPet(petId).child('available_plans', locale),
      locale,
      prototype: new Plan({}),
      maxAgeMs: petCacheMaxAgeMs.plans,
      fetch: () => this.datasource.tryGetPlans(petId),
      whenMissed: (result) => valueOr(result, []),
      drops: this.perPetDrops,
    });
  }

  getCounters(petId: number): Promise<PetCounter[]> {
    return this.cachedList({
      key: PetRepository.cacheKeyPet(petId).child('counters'),
      prototype: new PetCounter({}),
      maxAgeMs: petCacheMaxAgeMs.counters,
      fetch: () => this.datasource.tryGetCounters(petId),
      whenMissed: (result) => valueOrThrow(result, refused),
      drops: this.perPetDrops,
    });
  }

  getAssessments(petId: number, filter: AssessmentFilter): Promise<Assessment[]> {
    const locale = this.locale.currentLocale;
    return this.cachedList({
      key: PetRepository.cacheKeyPet(petId).child('assessments', locale, filter),
      locale,
      prototype: Assessment.getDummyInstance(),
      maxAgeMs: petCacheMaxAgeMs.assessments,
      fetch: () => this.datasource.tryGetAssessments(petId, filter),
      whenMissed: (result) => valueOrThrow(result, refused),
      drops: this.perPetDrops,
    });
  }

  findSymptoms(petId: number, query: string): Promise<SymptomFound[]> {
    const locale = this.locale.currentLocale;
    return this.cachedList({
      // The brace behind the query is part of the entry's name, as it always was.
      key: PetRepository.cacheKeyPet(petId).child('find_symptoms', locale, `${query}}`),
      prototype: SymptomFound.getDummyInstance(),
      maxAgeMs: petCacheMaxAgeMs.symptoms,
      // The language travels with the request, so the answer fits its key even after a switch.
      // That is why this read leaves out `locale` and its answer is stored either way.
      fetch: () => this.datasource.tryFindSymptoms(locale, petId, query),
      whenMissed: (result) => valueOr(result, []),
      drops: this.perPetDrops,
    });
  }

  getInteractions(petId: number): Promise<Interaction[]> {
    return this.datasource.getInteractions(petId);
  }

  getAssessmentPDF(petId: number, consultationId: string): Promise<AssessmentPDF> {
    return this.datasource.getAssessmentPDF(petId, consultationId);
  }

  async create(pet: Pet): Promise<Pet | null> {
    // Awaited before the drop: a rejection leaves the stored list alone, while a refusal, which
    // comes back as null, still drops it.
    const created = await this.datasource.create(pet);
    this.dropPetList();
    return created;
  }

  update(pet: Pet): Promise<boolean> {
    // Comes before the request, so the list is dropped even if the update then rejects.
    this.dropPetList();
    return this.datasource.update(pet);
  }

  delete(petId: number): Promise<boolean> {
    this.dropAllPets();
    return this.datasource.delete(petId);
  }

  async clearCachedPetList(): Promise<void> {
    this.dropPetList();
  }

  async clearCachedPets(): Promise<void> {
    this.dropAllPets();
  }

  updatePreventionEvent(event: PreventionEvent): Promise<PreventionEvent> {
    return this.datasource.updatePreventionEvent(event);
  }

  createPreventionEvents(petId: number, events: readonly PreventionEvent[]): Promise<PreventionEvent[]> {
    return this.datasource.createPreventionEvents(petId, events);
  }

  /**
   * Records both counters because the deleted directory holds both kinds of entry. Leaving one out
   * would let a refresh under way write its old answer back. Deleting pet 502 therefore also costs
   * pet 501 its copies.
   */
  private dropAllPets(): void {
    this.listDrops.record();
    this.perPetDrops.record();
    void this.local.deleteRecursively(PETS_DIRECTORY);
  }

  private dropPetList(): void {
    // Only the list counter is raised, so a refresh of a pet's flags under way may still be
    // stored.
    this.listDrops.record();
    void this.local.deleteRecursively(PetRepository.cacheKeyLists);
  }

  /**
   * Turns a description into the steps that staleWhileRevalidate runs, binding them to the local
   * store.
   */
  private cachedList<T extends SerializableModel>(read: CachedList<T>): Promise<T[]> {
    return staleWhileRevalidate(
      {
        cached: () => this.local.getList(read.key, read.prototype, read.maxAgeMs),
        fetch: read.fetch,
        store: (models) => {
          // Compares languages when the answer arrives, not when it was asked for. A list
          // requested in "en" that arrives after a switch to "es" is handed to a waiting caller
          // but not stored. Reads without a language skip the check.
          if (read.locale === undefined || read.locale === this.locale.currentLocale)
            void this.local.persistList(read.key, models);
        },
        whenMissed: read.whenMissed,
        drops: read.drops,
      },
      this.monitoring,
    );
  }
}
