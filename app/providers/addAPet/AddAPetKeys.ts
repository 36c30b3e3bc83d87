/** Where each step of the add-a-pet flow keeps its answer. */
export const AddAPetKeys = Object.freeze({
  name: 'name',
  species: 'species',
  sex: 'sex',
  neutered: 'neutered',
  birthdate: 'birthdate',
  breed: 'breed',
  preventionRabies: 'prevention_rabies',
  preventionMultivalent: 'prevention_multivalent',
  preventionInternalDeworming: 'prevention_internal_deworming',
  insurancesSelection: 'insurances_selection',
  insurancesHealth: 'insurances_health',
  insurancesGl: 'insurances_gl',
  photo: 'photo',
  creating: 'creating',
});
