import type { PremiumService } from '@/domain/entities/premium/premium-service';

/** The backend's premium-service catalogue. Request errors are let through. */
export interface PremiumServicesApi {
  /**
   * The airport's services, in the backend's order (its first page of 50). A service the app
   * cannot read is left out and logged; an answer that is not a list throws.
   */
  getServicesList(airport: string): Promise<PremiumService[]>;
}
