import type { CoachSummary, PackageCustomer } from '@/core/api/customerRecords';

/** One item of the newer purchased-package pages: a subscription or a training pass, told apart by `type`. */
export interface PurchasedPackage {
  id: number;
  type: string;
  created_at: string;
  training_package?: { data?: { name: string } };
  coach?: { data?: CoachSummary };
  customers?: { data?: PackageCustomer[] };
  customer?: { data?: PackageCustomer };
  valid_from?: string | null;
  valid_until?: string | null;
  expiration_date?: string | null;
}
