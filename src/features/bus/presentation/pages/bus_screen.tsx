import { format } from 'date-fns';
import { useEffect } from 'react';
import { useBloc } from '@/platform/bloc';
import { BusRepository } from '../../data/repositories/bus_repository';
import { BusCubit } from '../cubit/bus_cubit';
import { BusDetailsScreen } from './bus_details_screen';

export interface BusScreenProps {
  /** The student whose bus is followed. */
  studentId: number;
  busId?: number;
  /** The school of the bus, handed to the map; the trip's own when not given. */
  schoolId?: number;
}

/** The school-bus entry: today's outward trip first. */
export function BusScreen({ studentId, busId, schoolId }: BusScreenProps) {
  const cubit = useBloc(() => new BusCubit(new BusRepository()));
  useEffect(() => {
    void cubit.fetchBusPath(busId ?? null, format(new Date(), 'yyyy-MM-dd'), studentId, 'go');
    // Only the first trip is asked here; later ones follow the tabs and the picker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return <BusDetailsScreen cubit={cubit} studentId={studentId} busId={busId} schoolId={schoolId} />;
}

export default BusScreen;
