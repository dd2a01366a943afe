// Every screen but the home screen and its search tab. On Android and iOS they are part of the
// one bundle (screens.tsx); the web build loads them as one file after the first screen is up
// (screens.web.tsx).
export { NewsDetailScreen } from '@/news_page/news_detail_screen';
export { NewsScreen } from '@/news_page/news_screen';
export { ProfileScreen } from '@/profile_page/profile_screen';
export { ElementDetailsScreen } from '@/search_page/common_sceen_widgets/element_details_screen';
export { MedicalNetworkListScreen } from '@/search_page/medical_network_type_route/medical_network_list_screen';
export { SelectedMedicalNetworkScreen } from '@/search_page/medical_network_type_route/selected_medical_network_screen';
export { MyProvidersScreen } from '@/search_page/my_providers_route/my_providers_screen';
export { NetworkNameSearchScreen } from '@/search_page/network_name_search_route/network_name_search_screen';
export { AdvancedSearchScreen } from '@/search_page/specialist_area_route/advanced_search_screen';
export { SpecialistAreaScreen } from '@/search_page/specialist_area_route/specialist_area_screen';
export { AboutOvraScreen } from '@/settings_page/about_ovra_route/about_ovra_screen';
export { CallUsScreen } from '@/settings_page/call_us_route/call_us_screen';
export { LanguageScreen } from '@/settings_page/language_route/language_screen';
export { SettingsScreen } from '@/settings_page/settings_route/settings_screen';
