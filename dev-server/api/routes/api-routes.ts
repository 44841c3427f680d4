import type { ApiRoutes } from '../api-context';
import { addressRoutes } from './address-routes';
import { appVersionRoutes } from './app-version-routes';
import { attendanceRoutes } from './attendance-routes';
import { catalogueRoutes } from './catalogue-routes';
import { citizenRoutes } from './citizen-routes';
import { contactUsRoutes } from './contact-us-routes';
import { deviceRoutes } from './device-routes';
import { enrollmentRoutes } from './enrollment-routes';
import { digitalCardRoutes } from './digital-card-routes';
import { faqRoutes } from './faq-routes';
import { notificationRoutes } from './notification-routes';
import { fieldValuesRoutes } from './field-values-routes';
import { medicalGuideRoutes } from './medical-guide-routes';
import { planRoutes } from './plan-routes';
import { refundRoutes } from './refund-routes';
import { registryRoutes } from './registry-routes';

/** Every endpoint module of the API stand-in; a new one is added here. */
export const API_ROUTES: readonly ApiRoutes[] = [
  addressRoutes,
  appVersionRoutes,
  attendanceRoutes,
  catalogueRoutes,
  citizenRoutes,
  contactUsRoutes,
  deviceRoutes,
  enrollmentRoutes,
  digitalCardRoutes,
  faqRoutes,
  notificationRoutes,
  fieldValuesRoutes,
  medicalGuideRoutes,
  planRoutes,
  refundRoutes,
  registryRoutes,
];
