// The screens of a signed-in user, fetched together the first time one of them opens: they share
// most of their views and providers, which apart would come with the first screens of a signed-out
// user instead.
export { AddAPetScreen } from './addAPet/AddAPetScreen';
export { AssessmentReportScreen } from './assessmentReport/AssessmentReportScreen';
export { ChatWithVetScreen } from './chatWithVet/ChatWithVetScreen';
export { ConsultationHistoryScreen } from './consultationHistory/ConsultationHistoryScreen';
export { HealthIdScreen } from './healthId/HealthIdScreen';
export { MainMenuPetsScreen, MainMenuSymptomsScreen } from './mainMenu/MainMenuScreen';
export { OnBoardingScreen } from './onBoarding/OnBoardingScreen';
export { PetDetailsScreen } from './petDetails/PetDetailsScreen';
export { PetHealthChatScreen } from './petHealthChat/PetHealthChatScreen';
export { PetSelectionMenuScreen } from './petSelection/PetSelectionMenuScreen';
export { PlanDetailsScreen } from './planDetails/PlanDetailsScreen';
export { VaccinationCalendarRouteScreen } from './prevention/VaccinationCalendarScreen';
export { MyAccountMenuScreen } from './profile/MyAccountMenuScreen';
export { ProfileScreen } from './profile/ProfileScreen';
export { EnterSymptomScreen } from './symptoms/EnterSymptomScreen';
