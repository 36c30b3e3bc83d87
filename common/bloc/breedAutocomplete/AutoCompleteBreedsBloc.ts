import { type BreedSearchParameters, type GetBreedsUseCase } from '../../domain/GetBreedsUseCase';
import { type Breed } from '../../models/Breed';
import { type MonitoringService } from '../../services/monitoring/MonitoringService';
import { AutoCompleteBloc } from './AutoCompleteBloc';

/** The breed search sheet's machine: "species" and "locale" in the parameters pick the breeds. */
export class AutoCompleteBreedsBloc extends AutoCompleteBloc<Breed, BreedSearchParameters> {
  constructor(getBreedsUseCase: GetBreedsUseCase, monitoring: MonitoringService) {
    super(getBreedsUseCase, monitoring);
  }
}
