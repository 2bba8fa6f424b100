import type { Component } from 'vue';
import { packageArrived } from '../routes';
import SmartFill from '@/planning/smartFill/smartFill.vue';
import SimulationDetails from '@/planning/simulationDetails/simulationDetails.vue';
import AreaSelection from '@/planning/areaSelection/areaSelection.vue';
import CollegePreferred from '@/planning/collegePreferred/collegePreferred.vue';
import ProfessionalScreeningPage from '@/planning/professionalScreening/professionalScreening.vue';
import MajorPreferred from '@/planning/majorPreferred/majorPreferred.vue';
import DetailsLecture from '@/pages/lectures/detailsLecture/detailsLecture.vue';
import ListenLecture from '@/pages/lectures/listenLecture/listenLecture.vue';
import PaySuccessful from '@/shop/paySuccessful/paySuccessful.vue';
import ConsultingIndex from '@/service/consulting/consultingIndex.vue';
import NewsList from '@/pages/news/newsList/newsList.vue';
import NewsDetails from '@/pages/news/newsDetails/newsDetails.vue';
import VolunteerIndex from '@/planning/volunteer/volunteerIndex.vue';
import VolunteerDetails from '@/planning/volunteerDetails/volunteerDetails.vue';

// The pages of this package by route; a route without a page shows the placeholder.
const pages: Record<string, Component> = {
  'pagesC/smartFill/smartFill': SmartFill,
  'pagesC/simulationDetails/simulationDetails': SimulationDetails,
  'pagesC/areaSelection/areaSelection': AreaSelection,
  'pagesC/collegePreferred/collegePreferred': CollegePreferred,
  'pagesC/professionalScreening/professionalScreening': ProfessionalScreeningPage,
  'pagesC/majorPreferred/majorPreferred': MajorPreferred,
  'pagesC/listenLecture/listenLecture': ListenLecture,
  'pagesC/detailsLecture/detailsLecture': DetailsLecture,
  'pagesC/paySuccessful/paySuccessful': PaySuccessful,
  'pagesC/consulting/consultingIndex': ConsultingIndex,
  'pagesC/newsList/newsList': NewsList,
  'pagesC/newsDetails/newsDetails': NewsDetails,
  'pagesC/volunteer/volunteerIndex': VolunteerIndex,
  'pagesC/volunteerDetails/volunteerDetails': VolunteerDetails,
};

packageArrived('pagesC', pages);
export default pages;
