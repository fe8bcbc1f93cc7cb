import type { SimpleTraining } from '@/core/api/trainingRecords';
import { formatDate } from '@/core/utils/formatDate';
import { extractToResourceGroups } from '@/ui/lists/extractToResourceGroups';
import { loadOrderGroup } from '@/ui/lists/groupMakers';
import type { ResourceGroup } from '@/ui/lists/ResourceGroup';

/** The local day of a training's start, "yyyy-MM-dd". */
export const trainingDay = (training: SimpleTraining): string => formatDate(training.from, 'yyyy-MM-dd');

/** By the local day of the start, days in the order of their first training, trainings in the server's order. */
export const groupSimpleTrainings = (trainings: SimpleTraining[]): ResourceGroup<SimpleTraining>[] =>
  extractToResourceGroups(trainings, trainingDay, loadOrderGroup);
